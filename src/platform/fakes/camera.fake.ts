import { Injectable } from '@angular/core';
import { CameraFacility, PickedPicture, UploadResult } from '../camera';

@Injectable()
export class FakeCameraFacility extends CameraFacility {
  picture: PickedPicture = { path: 'assets/imgs/sample-document.jpg' };
  uploads: { url: string; path: string; fileKey: string; fileName: string; mimeType: string }[] =
    [];
  uploadReply = 'uploads/sample-document.jpg';
  takePicture(): Promise<PickedPicture> {
    return Promise.resolve(this.picture);
  }
  upload(
    url: string,
    picture: PickedPicture,
    options: { fileKey: string; fileName: string; mimeType: string },
  ): Promise<UploadResult> {
    this.uploads.push({ url, path: picture.path, ...options });
    return Promise.resolve({ body: this.uploadReply });
  }
}

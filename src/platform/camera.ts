import { Injectable } from '@angular/core';

export interface PickedPicture {
  /** A path or URL the app can show and upload. */
  path: string;
}

export interface UploadResult {
  /** The service's reply text. */
  body: string;
}

/** Taking or picking a picture and uploading it as a multipart file. */
export abstract class CameraFacility {
  abstract takePicture(source: 'camera' | 'photos'): Promise<PickedPicture>;
  abstract upload(
    url: string,
    picture: PickedPicture,
    options: { fileKey: string; fileName: string; mimeType: string },
  ): Promise<UploadResult>;
}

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

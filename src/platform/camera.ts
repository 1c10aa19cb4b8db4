import { Injectable } from '@angular/core';
import { unavailable } from './unavailable';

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

/** Until the first upload screen brings the plugin, the phone build has no camera. */
@Injectable()
export class UnavailableCameraFacility extends CameraFacility {
  takePicture(): Promise<PickedPicture> {
    return unavailable('Camera');
  }
  upload(): Promise<UploadResult> {
    return unavailable('File upload');
  }
}

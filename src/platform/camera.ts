export interface PickedPicture {
  /** The picture's file on the phone (a native path), where the platform gives one. */
  path?: string;
  /** An address the web view can load the picture from. */
  webPath: string;
}

/**
 * Taking or picking a picture, and the app's own copies of pictures in its
 * private data directory (a picture is uploaded from its copy).
 */
export abstract class CameraFacility {
  /** Rejects when the user cancels or the camera fails. */
  abstract takePicture(source: 'camera' | 'photos'): Promise<PickedPicture>;
  /** Copies the picture into the data directory under `name`. */
  abstract storeCopy(picture: PickedPicture, name: string): Promise<void>;
  /** The copy's bytes as a JPEG picture. */
  abstract readCopy(name: string): Promise<Blob>;
  abstract deleteCopy(name: string): Promise<void>;
}

/*
 * Takes or picks a picture through Capacitor's camera plugin and keeps named copies in the app's
 * data directory. A picture carries a web address and perhaps a file path, which decides whether
 * storeCopy copies the file or fetches its bytes. Reading and deleting find the copy by the name
 * it was stored under.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraFacility, PickedPicture } from './camera';

// The plugins load with the first picture, not with the app's start.
const camera = () => import('@capacitor/camera');
const files = () => import('@capacitor/filesystem');

function base64ToBlob(data: string, type: string): Blob {
  const bytes = atob(data);
  const buffer = new Uint8Array(bytes.length);
  // atob gives one character per byte, with codes 0 to 255. Building the Blob from that string
  // directly would write codes above 127 as two UTF-8 bytes and spoil the picture.
  for (let i = 0; i < bytes.length; i++) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL such as "data:image/png;base64,AAAA" is cut to the part after the comma, "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Capacitor's camera, and its file system for the copies. */
@Injectable()
export class NativeCameraFacility extends CameraFacility {
  async takePicture(source: 'camera' | 'photos'): Promise<PickedPicture> {
    const { Camera, CameraResultType, CameraSource } = await camera();
    const photo = await Camera.getPhoto({
      quality: 100,
      saveToGallery: false,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    // storeCopy falls back on webPath when it cannot copy by path, so a picture without one is
    // refused here.
    if (!photo.webPath) throw new Error('The camera gave no picture');
    return { path: photo.path, webPath: photo.webPath };
  }

  async storeCopy(picture: PickedPicture, name: string): Promise<void> {
    const { Directory, Filesystem } = await files();
    // On a phone the plugin hands over a file path (gallery picks included); in a browser only an address.
    if (Capacitor.isNativePlatform() && picture.path) {
      // No source directory is given because picture.path is already a full path; only the target
      // name is relative to Data.
      await Filesystem.copy({ from: picture.path, to: name, toDirectory: Directory.Data });
      return;
    }
    const blob = await (await fetch(picture.webPath)).blob();
    // With no encoding named, the plugin takes the string as base64 rather than as text.
    await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(blob),
      directory: Directory.Data,
    });
  }

  async readCopy(name: string): Promise<Blob> {
    const { Directory, Filesystem } = await files();
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    // A string is base64 here, since the read names no encoding either; a Blob is only wrapped
    // anew to carry the JPEG type.
    return typeof data === 'string'
      ? base64ToBlob(data, 'image/jpeg')
      : new Blob([data], { type: 'image/jpeg' });
  }

  async deleteCopy(name: string): Promise<void> {
    const { Directory, Filesystem } = await files();
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }
}

import { Injectable } from '@angular/core';
import { CameraFacility, PickedPicture } from '../camera';

/**
 * A camera that always "takes" the sample picture, and copies kept in
 * memory. Tests can make each step fail and see which copies remain.
 */
@Injectable()
export class FakeCameraFacility extends CameraFacility {
  picture: PickedPicture = { webPath: 'assets/imgs/sample-document.jpg' };
  /** The copied bytes; the picture's address is fetched when null. */
  content: Blob | null = null;
  /** Set to make the next picture fail (a cancel, say), the copy or the read. */
  failTakeWith: Error | null = null;
  failStoreWith: Error | null = null;
  readonly sources: string[] = [];
  readonly copies = new Map<string, Blob>();
  readonly deleted: string[] = [];

  takePicture(source: 'camera' | 'photos'): Promise<PickedPicture> {
    this.sources.push(source);
    return this.failTakeWith ? Promise.reject(this.failTakeWith) : Promise.resolve(this.picture);
  }

  async storeCopy(picture: PickedPicture, name: string): Promise<void> {
    if (this.failStoreWith) throw this.failStoreWith;
    const blob = this.content ?? (await (await fetch(picture.webPath)).blob());
    this.copies.set(name, blob);
  }

  readCopy(name: string): Promise<Blob> {
    const blob = this.copies.get(name);
    return blob ? Promise.resolve(blob) : Promise.reject(new Error(`No copy named ${name}`));
  }

  deleteCopy(name: string): Promise<void> {
    this.copies.delete(name);
    this.deleted.push(name);
    return Promise.resolve();
  }
}

import { Injectable } from '@angular/core';

/** Hands a "tel:" link to the phone's dialler. */
export abstract class DiallerFacility {
  abstract call(phoneNumber: string): void;
}

@Injectable()
export class NativeDiallerFacility extends DiallerFacility {
  call(phoneNumber: string): void {
    window.open(`tel:${encodeURIComponent(phoneNumber)}`, '_system');
  }
}

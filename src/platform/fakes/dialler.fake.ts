/*
 * Keeps the numbers it is asked to call, in order, and dials nothing.
 */
import { Injectable } from '@angular/core';
import { DiallerFacility } from '../dialler';

@Injectable()
export class FakeDiallerFacility extends DiallerFacility {
  calls: string[] = [];
  call(phoneNumber: string): void {
    this.calls.push(phoneNumber);
  }
}

/*
 * Records messages instead of sending them, in call order; while an error is set, a send is
 * rejected and nothing is recorded.
 */
import { Injectable } from '@angular/core';
import { SmsFacility } from '../sms';

@Injectable()
export class FakeSmsFacility extends SmsFacility {
  sent: { phoneNumber: string; text: string }[] = [];
  /** Set to make the next sends fail. */
  failWith: Error | null = null;
  send(phoneNumber: string, text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.sent.push({ phoneNumber, text });
    return Promise.resolve();
  }
}

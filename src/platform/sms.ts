import { Injectable } from '@angular/core';

/** Sends one SMS and reports whether it went out. */
export abstract class SmsFacility {
  /** Resolves when sent, rejects when sending failed. */
  abstract send(phoneNumber: string, text: string): Promise<void>;
}

/**
 * Hands the text to the phone's messaging app through an "sms:" link. The
 * platform tells us nothing more, so a handed-over message counts as sent.
 */
@Injectable()
export class NativeSmsFacility extends SmsFacility {
  send(phoneNumber: string, text: string): Promise<void> {
    const href = `sms:${encodeURIComponent(phoneNumber)}?body=${encodeURIComponent(text)}`;
    const opened = window.open(href, '_system');
    return opened === null ? Promise.reject(new Error('SMS could not be sent')) : Promise.resolve();
  }
}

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

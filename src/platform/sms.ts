import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Sends one SMS and reports whether it went out. */
export abstract class SmsFacility {
  /** Resolves when sent, rejects when sending failed. */
  abstract send(phoneNumber: string, text: string): Promise<void>;
}

/**
 * The "sms:" link for one recipient and text. The number keeps only what a
 * number can hold (digits, a leading "+"), so a stored number with spaces or
 * dashes still reaches the messaging app and nothing else rides along in the
 * link; iOS reads the text after "&", Android after "?".
 */
export function smsLink(phoneNumber: string, text: string, platform: string): string {
  const trimmed = phoneNumber.trim();
  const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  if (!/\d/.test(number)) throw new Error('No phone number to send the SMS to');
  return `sms:${number}${platform === 'ios' ? '&' : '?'}body=${encodeURIComponent(text)}`;
}

/**
 * Hands the text to the phone's messaging app through an "sms:" link. The
 * platform tells us nothing more, so a handed-over message counts as sent.
 */
@Injectable()
export class NativeSmsFacility extends SmsFacility {
  send(phoneNumber: string, text: string): Promise<void> {
    try {
      const opened = window.open(smsLink(phoneNumber, text, Capacitor.getPlatform()), '_system');
      return opened === null
        ? Promise.reject(new Error('SMS could not be sent'))
        : Promise.resolve();
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error('SMS could not be sent'));
    }
  }
}

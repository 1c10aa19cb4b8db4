import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SmsOptions } from '@awesome-cordova-plugins/sms';
import { DeviceInfo } from './device-kind';
import { SmsFacility } from './sms';
import { unavailable } from './unavailable';

/** What we use of the SMS plugin. */
export interface SmsPlugin {
  send(phoneNumber: string, message: string, options?: SmsOptions): Promise<unknown>;
}

/** The SMS plugin, loaded with the first message rather than at start-up. */
export const SMS_PLUGIN = new InjectionToken<() => Promise<SmsPlugin>>('SMS plugin', {
  providedIn: 'root',
  factory: () => () => import('@awesome-cordova-plugins/sms').then((m) => m.SMS),
});

/**
 * The recipient as the plugin gets it: digits and a leading "+" only. A
 * stored number with spaces or dashes still works, and a comma (which the
 * plugin reads as a list of recipients) cannot add anyone.
 */
export function smsNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  if (!/\d/.test(number)) throw new Error('No phone number to send the SMS to');
  return number;
}

/**
 * Android sends directly and reports the result; iOS opens the message
 * composer and reports whether the user sent it. A browser cannot send an
 * SMS and say so, so it refuses rather than guess.
 */
@Injectable()
export class NativeSmsFacility extends SmsFacility {
  private readonly device = inject(DeviceInfo);
  private readonly plugin = inject(SMS_PLUGIN);

  async send(phoneNumber: string, text: string): Promise<void> {
    const kind = this.device.kind();
    if (kind === 'web') return unavailable('SMS');
    const number = smsNumber(phoneNumber);
    const options: SmsOptions = { replaceLineBreaks: false };
    if (kind === 'android') options.android = { intent: '' };
    const sms = await this.plugin();
    try {
      await sms.send(number, text, options);
    } catch (err) {
      throw err instanceof Error ? err : new Error(`SMS not sent: ${String(err)}`);
    }
  }
}

import { DeviceRecord, UserDetails } from '../../services/api-service';

/** A vehicle's live position on a public page of the service, for a while. */
export type ShareChoice = '15mins' | '1hour' | '8hours';

export const SHARE_MINUTES: Record<ShareChoice, number> = {
  '15mins': 15,
  '1hour': 60,
  '8hours': 480,
};

export const DEFAULT_SHARE_MINUTES = 15;

/** The public link of a share token; the token is encoded as one query value. */
export function liveShareLink(mainUrl: string, token: string): string {
  return mainUrl + 'share/liveShare?t=' + encodeURIComponent(token);
}

/** How a share names its sender: first and last name, else the e-mail, else nothing. */
export function senderName(user: UserDetails): string {
  const name = [user.fn, user.ln].filter((p) => typeof p === 'string' && p.trim()).join(' ');
  return name || (typeof user.email === 'string' ? user.email : '');
}

/** The share sheet's message for a live link. */
export function liveShareMessage(user: UserDetails, device: Partial<DeviceRecord>): string {
  const name = senderName(user);
  const who = name ? `${name} has shared ` : 'Shared: ';
  return `${who}${device.Device_Name ?? ''} live trip with you. Please follow below link to track`;
}

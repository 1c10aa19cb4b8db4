import { PushChannel, PushRegistrationOptions } from '../platform/push';
import { environment } from '../environments/environment';

const channel = (id: string, description: string, sound: string): PushChannel => ({
  id,
  description,
  sound,
  importance: 4,
});

/** The channels both push set-ups (the root component's and the dashboard's) create first. */
const SERVICE_CHANNELS: readonly PushChannel[] = [
  channel('ignitionon', 'ignition on description', 'ignitionon'),
  channel('ignitionoff', 'ignition off description', 'ignitionoff'),
  channel(
    'devicepowerdisconnected',
    'devicepowerdisconnected description',
    'devicepowerdisconnected',
  ),
  channel('default', 'default description', 'default'),
];

/** The root component's channels: the service's four, then "sos". */
export const PUSH_CHANNELS: readonly PushChannel[] = [
  ...SERVICE_CHANNELS,
  channel('sos', 'default description', 'notif'),
];

/** The dashboard's channels: the service's four, then "notif". */
export const DASHBOARD_CHANNELS: readonly PushChannel[] = [
  ...SERVICE_CHANNELS,
  channel('notif', 'default description', 'notif'),
];

/** Registration with the app's push sender; only the root's set-up names a notification icon. */
export function pushRegistrationOptions(
  androidIcon: { icon: string; iconColor: string } = { icon: '', iconColor: '' },
): PushRegistrationOptions {
  return {
    android: { senderID: environment.pushSenderId, ...androidIcon },
    ios: { alert: 'true', badge: true, sound: 'true' },
    browser: { pushServiceURL: environment.pushServiceUrl },
  };
}

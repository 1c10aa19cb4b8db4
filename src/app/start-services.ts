// What the root's start work uses. It loads after the first screen, with that work.
export { NetworkProvider } from '../services/network-provider';
export { PushRegistration } from '../services/push-registration';
export { PUSH_CHANNELS, pushRegistrationOptions } from '../services/push-settings';

import { AppEnvironment } from './environment-model';

// Release build for the phones. Fill in the real service address and keys
// before packaging; nothing here is a secret that the app could keep anyway.
export const environment: AppEnvironment = {
  production: true,
  mainUrl: 'https://tracking.example.com/',
  mapsApiKey: '',
  googleWebServicesKey: '',
  pushSenderId: '',
  pushServiceUrl: '',
  paymentKey: '',
  registrationParentId: '',
  appDisplayName: 'Fleet Tracker',
};

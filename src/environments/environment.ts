import { AppEnvironment } from './environment-model';

// Development build: talks to the local stand-in service (demo-service/) and
// uses the fake phone facilities, so every screen runs in a plain browser.
export const environment: AppEnvironment = {
  production: false,
  mainUrl: 'http://localhost:3100/',
  mapsApiKey: '',
  placesSearchUrl: 'http://localhost:3100/',
  googleWebServicesKey: '',
  pushSenderId: '000000000000',
  pushServiceUrl: '',
  paymentKey: 'rzp_test_local',
  paymentLogoUrl: '',
  registrationParentId: '5a0c5a2c1f3c4e0010aa0001',
  appDisplayName: 'Fleet Tracker',
};

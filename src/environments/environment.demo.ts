import { AppEnvironment } from './environment-model';

// Production-optimised build against the local stand-in service, which also
// serves this build from the same address; the browser tests run this one.
export const environment: AppEnvironment = {
  production: true,
  mainUrl: location.origin + '/',
  mapsApiKey: '',
  placesSearchUrl: location.origin + '/',
  googleWebServicesKey: '',
  pushSenderId: '000000000000',
  pushServiceUrl: '',
  paymentKey: 'rzp_test_local',
  paymentLogoUrl: '',
  registrationParentId: '5a0c5a2c1f3c4e0010aa0001',
  appDisplayName: 'Fleet Tracker',
  // Tests of requests left unanswered store a short wait before the app starts;
  // the others keep the phone's, so a fake clock run forward times nothing out.
  requestTimeoutMs: Number(localStorage.getItem('__requestTimeoutMs')) || 30_000,
};

export interface AppEnvironment {
  production: boolean;
  /** The tracking service: scheme and host, ending in "/" (Socket.IO reads a path as a namespace). */
  mainUrl: string;
  mapsApiKey: string;
  /** Base address of the places nearby search (Google's web services; the stand-in in its builds). */
  placesSearchUrl: string;
  googleWebServicesKey: string;
  /** Push sender number for the phone's push registration. */
  pushSenderId: string;
  /** Push service address for a browser build. */
  pushServiceUrl: string;
  /** Public key of the payment checkout. */
  paymentKey: string;
  /** Address of the logo the payment checkout shows; empty for none. */
  paymentLogoUrl: string;
  /** Account under which self-registered customers are created. */
  registrationParentId: string;
  /** The app's name as users see it, e.g. in share subjects. */
  appDisplayName: string;
  /** Where the profile's "Powered by" mark leads; the mark is not a link without it. */
  poweredByUrl?: string;
  /** How long a request waits for an answer when the service gives it no time of its own; 30 s unset. */
  requestTimeoutMs?: number;
}

import { AppEnvironment } from './environment-model';

/**
 * The phone build's settings. tools/build-phone.mjs writes the module for the
 * length of one build, from environment variables or settings.production.json.
 */
export declare const productionSettings: Omit<AppEnvironment, 'production'>;

import { AppEnvironment } from './environment-model';
import { productionSettings } from './production-settings';

// Release build for the phones. Its settings come from the build itself
// (`npm run build`, see README), never from this file.
export const environment: AppEnvironment = { production: true, ...productionSettings };

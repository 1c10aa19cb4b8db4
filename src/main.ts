import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppMainPage } from './app/app-main-page';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

bootstrapApplication(AppMainPage, appConfig)
  .then(async (appRef) => {
    if (environment.platform === 'fake') (await import('./test-hooks')).exposeForTests(appRef);
  })
  .catch((err) => console.error(err));

import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppMainPage } from './app/app-main-page';
import { environment } from './environments/environment';
import { onAppStarted } from './platform/facilities';

if (environment.production) enableProdMode();

bootstrapApplication(AppMainPage, appConfig)
  .then(onAppStarted)
  .catch((err) => console.error(err));

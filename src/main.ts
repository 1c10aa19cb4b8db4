import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppMainPage } from './app/app-main-page';
import { startPage } from './app/first-screen';
import { findPage } from './app/page-table';
import { environment } from './environments/environment';
import { onAppStarted } from './platform/facilities';

if (environment.production) enableProdMode();

// The first page's code (its own chunk and the chunks that one needs) is
// fetched while the app starts, not once the router asks for it.
const first = findPage(
  startPage(location.pathname, localStorage.getItem('loginflag'), localStorage.getItem('SCREEN')),
);
void first?.load().catch(() => undefined);

// Started in a task of its own: the fetched chunks are read in between, and no
// task holds both the code's set-up and the app's start.
setTimeout(() =>
  bootstrapApplication(AppMainPage, appConfig)
    .then(onAppStarted)
    .catch((err) => console.error(err)),
);

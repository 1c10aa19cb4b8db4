import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppMainPage } from './app/app-main-page';
import { startPage } from './app/first-screen';
import { findPage } from './app/page-table';
import { isSignedIn } from './app/signed-in-guard';
import { environment } from './environments/environment';
import { onAppStarted } from './platform/facilities';
import { fetchCharts } from './shared/charts/chart-loader';

if (environment.production) enableProdMode();

// The first page's code (its own chunk and the chunks that one needs) is
// asked for before the app starts. Asked for from a callback, not from this
// file's top level: a browser with its inspector attached names the code that
// asked for each request, and for the top level it reparses the whole start-up
// file to do so.
void Promise.resolve().then(() => {
  const loginflag = localStorage.getItem('loginflag');
  const first = findPage(startPage(location.pathname, loginflag, localStorage.getItem('SCREEN')));
  // The dashboard draws its status chart from its first answer.
  if (first?.name === 'DashboardPage') fetchCharts().catch(() => undefined);
  const firstRead = first ? first.load().catch(() => undefined) : Promise.resolve();
  const start = () =>
    bootstrapApplication(AppMainPage, appConfig)
      .then(onAppStarted)
      .catch((err) => console.error(err));

  if (isSignedIn(localStorage)) {
    // A signed-in first page brings much code: the app starts while it arrives.
    // Two task hops first: the browser starts fetching an asked-for module in a
    // task of its own, and a start ahead of it would hold the fetch back.
    setTimeout(() => setTimeout(start));
  } else {
    // The sign-in screen's code is small and comes at once: the start waits for it.
    void firstRead.then(() => setTimeout(start));
  }
});

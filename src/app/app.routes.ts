import { Routes } from '@angular/router';
import { PAGE_TABLE, PageRow, SUB_PAGES } from './page-table';
import { pageComponent } from './page-navigator';
import { SIGNED_OUT_PAGES, signedInGuard } from './signed-in-guard';

function route(row: PageRow) {
  return {
    path: row.segment,
    loadComponent: () => pageComponent(row),
    data: { pageName: row.name },
    canActivate: SIGNED_OUT_PAGES.includes(row.name) ? [] : [signedInGuard],
  };
}

// The root component chooses the first screen; an unknown address goes back to it.
export const routes: Routes = [
  ...[...PAGE_TABLE, ...SUB_PAGES].map(route),
  { path: '**', redirectTo: '' },
];

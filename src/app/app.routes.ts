import { Routes } from '@angular/router';
import { PAGE_TABLE, PageRow } from './page-table';
import { pageComponent } from './page-navigator';

function route(row: PageRow) {
  return {
    path: row.segment,
    loadComponent: () => pageComponent(row),
    data: { pageName: row.name },
  };
}

// The root component chooses the first screen; an unknown address goes back to it.
export const routes: Routes = [...PAGE_TABLE.map(route), { path: '**', redirectTo: '' }];

import { Routes } from '@angular/router';

import { HomeComponent } from './components/home/home.component';
import { MainPage } from './main-page.component';

/**
 * The home area. The table itself loads on the first navigation home, and brings its frame and
 * page with it: one download instead of a table, then a frame and a page one after another.
 */
export const MAIN_ROUTES: Routes = [
  {
    path: '',
    component: MainPage,
    children: [{ path: '', component: HomeComponent }],
  },
];

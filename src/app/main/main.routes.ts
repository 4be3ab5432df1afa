import { Routes } from '@angular/router';

export const MAIN_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./main-page.component').then((m) => m.MainPage),
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./components/home/home.component').then((m) => m.HomeComponent),
      },
    ],
  },
];

import { Routes } from '@angular/router';

export const APP_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./main/home/home.component').then((m) => m.HomeComponent),
  },
  { path: '**', redirectTo: '' },
];

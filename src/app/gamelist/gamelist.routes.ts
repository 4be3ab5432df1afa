import { Routes } from '@angular/router';

const loadGames = () => import('./components/games/games.component').then((m) => m.GamesComponent);

/** Shared by every product lobby ("/SportsBook", "/Slot-Games", ...). */
export const GAMELIST_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./gamelist.component').then((m) => m.GamelistComponent),
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./components/game-home/game-home.component').then((m) => m.GameHomeComponent),
      },
      { path: ':provider', loadComponent: loadGames },
      { path: ':provider/:type', loadComponent: loadGames },
    ],
  },
];

import { Routes } from '@angular/router';

import { GamelistComponent } from './gamelist.component';

const loadGames = () => import('./components/games/games.component').then((m) => m.GamesComponent);

/**
 * Shared by every product lobby ("/SportsBook", "/Slot-Games", ...). The frame comes with the
 * table, so a lobby waits for one download less; each page loads on its first visit.
 */
export const GAMELIST_ROUTES: Routes = [
  {
    path: '',
    component: GamelistComponent,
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

import { Routes } from '@angular/router';

import { GameHomeComponent } from './components/game-home/game-home.component';
import { GamelistComponent } from './gamelist.component';

const loadGames = () => import('./components/games/games.component').then((m) => m.GamesComponent);

/**
 * Shared by every product lobby ("/SportsBook", "/Slot-Games", ...). The frame and the lobby's
 * own page come with the table, so a lobby waits for two downloads less; the provider game
 * lists load on their first visit.
 */
export const GAMELIST_ROUTES: Routes = [
  {
    path: '',
    component: GamelistComponent,
    children: [
      { path: '', component: GameHomeComponent },
      { path: ':provider', loadComponent: loadGames },
      { path: ':provider/:type', loadComponent: loadGames },
    ],
  },
];

// The catalogue state lives in shared/ because the game launch (a shared service) names
// unfinished games through it; the lobby pages import it from here.
export {
  GamesService,
  GAMELIST_IMG,
  GAMELIST_JSON,
} from '../../shared/services/game-catalogue/games.service';

// The member profile holder lives in shared/: the shell, the form checks and the hot-game
// lists (all shared) read it too. Account screens import it from here.
export { AccountInfoService } from '../../shared/services/account-info/account-info.service';

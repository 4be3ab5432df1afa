import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BannerService } from '../banner/banner.service';
import { CmsService } from '../cms/cms.service';
import { GlobalService } from '../global-data/global.service';
import { LanguageService } from '../language/language.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { RecordGameService } from './record-game.service';
import {
  emptyFastTransferData,
  type FastTransferData,
  type GameMenuEntry,
  type MenuGameInfo,
} from './transfer.model';

/** Positions whose menu entry starts a game directly, and so count as a game click. */
const TRACED_POSITIONS = ['LiveCasino', 'Lottery', 'SportsBook', 'Poker'];
/** Providers whose menu games open without a login. */
const NO_LOGIN_PROVIDERS = ['CDL', 'ICL'];

/** Launches provider games from the menus. */
@Injectable({ providedIn: 'root' })
export class TransferService {
  private readonly router = inject(Router);
  private readonly globalData = inject(GlobalService);
  private readonly cms = inject(CmsService);
  private readonly banner = inject(BannerService);
  private readonly languageService = inject(LanguageService);
  private readonly userDetect = inject(UserDetectService);
  private readonly recordGame = inject(RecordGameService);

  isFastOpen = false;
  fastTransferData: FastTransferData = emptyFastTransferData();
  upcomingQueries = '';
  prePage = '';

  /** Opens a provider entry of a menu: a lobby page, the login popup or a game launch. */
  getGameMenuLink(entry: GameMenuEntry, upcomingQueries = '', event?: Event): void {
    this.traceGameClick(entry);
    this.globalData.isRealMoney = true;
    event?.preventDefault();
    this.upcomingQueries = upcomingQueries;

    const providerId = entry.providerId ?? '';
    if (entry.position === 'EGAME' || entry.position === 'FishHunter') {
      const url = this.cms.getPageUrl('EGAME-' + providerId.toUpperCase()) || '/';
      this.banner.providerBannerId = providerId;
      void this.router.navigateByUrl(entry.position === 'FishHunter' ? url + '/Fishing' : url);
      return;
    }
    if (providerId === 'RYC') {
      this.userDetect.detectDevice();
      if (this.userDetect.getChannel() === 'W') {
        this.globalData.showDirectAlert('DeviceNotSupport', 2);
        return;
      }
    }
    const game = entry.gameInfo ?? {};
    const type = entry.positionProviderType ?? '';
    if (NO_LOGIN_PROVIDERS.includes(providerId)) {
      const guest = !this.globalData.isLogin;
      this.popupFastTransfer(
        game,
        '',
        providerId,
        entry.position ?? '',
        false,
        false,
        type,
        false,
        this.upcomingQueries,
        guest,
      );
      return;
    }
    if (!this.globalData.isLogin) {
      this.globalData.isOpenLogin = true;
      return;
    }
    this.popupFastTransfer(
      game,
      '',
      providerId,
      entry.position ?? '',
      entry.position === 'Poker',
      true,
      type,
      false,
    );
  }

  /** Opens the launch route; in a browser in the window "gamepage", inside the click. */
  popupFastTransfer(
    game: MenuGameInfo,
    index: string | number,
    providerId: string,
    position: string,
    checkPlayPoker: boolean,
    checkDeposit: boolean,
    type: string,
    isHotGame: boolean,
    upcomingQueries?: string,
    allowNotLogin?: boolean,
  ): void {
    const history = this.globalData.history ?? [];
    this.prePage = history[history.length - 1] ?? '';
    const query: Record<string, unknown> = {
      product: isHotGame ? 'Slot-Games' : position,
      providerId,
      gameCode: game.gameCode,
      gameType: game.gameType,
      gameName: game.gameName ?? '',
      position,
      checkPlayPoker,
      checkDeposit,
      type,
      index,
      upcomingQueries,
      RealMoney: this.globalData.isRealMoney,
      PrePage: this.prePage,
    };
    const route = allowNotLogin ? 'GameNotLogin' : 'AutoTransfer';
    if (this.globalData.isApp) {
      const params = Object.fromEntries(
        Object.entries(query).filter(([, v]) => v !== undefined && v !== null),
      );
      void this.router.navigate(['/' + route], { queryParams: params });
      return;
    }
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) search.append(key, String(value));
    const win = window.open('', 'gamepage');
    if (!win) return;
    win.location.href = this.languageService.getRedirectUrl(route + '?' + search.toString());
    win.focus();
  }

  traceGameClick(entry: GameMenuEntry): void {
    if (!TRACED_POSITIONS.includes(entry.position ?? '')) return;
    this.recordGame.traceGameClick(
      entry.gameInfo?.providerId ?? '',
      entry.gameInfo?.gameCode ?? '',
      entry.displayName ?? '',
      0,
      'M',
    );
  }
}

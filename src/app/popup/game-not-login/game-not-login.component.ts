import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';

import type { LaunchGame } from '../../shared/models/wallet.model';
import { CmsService } from '../../shared/services/cms/cms.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { TransferService } from '../../shared/services/transfer/transfer.service';
import { addCarriedQuery, readCarriedQuery } from '../../shared/utils/game-url-query';

function text(query: ParamMap, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

/** Opens a game that a visitor may play without logging in; it draws nothing itself. */
@Component({
  selector: 'app-game-not-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameNotLoginComponent {
  private readonly transfer = inject(TransferService);
  private readonly globalData = inject(GlobalService);
  private readonly cms = inject(CmsService);
  private readonly router = inject(Router);

  game: {
    providerId: string | null;
    gameCode: string | null;
    gameType: string | null;
    gameName: string | null;
  } = {
    providerId: null,
    gameCode: null,
    gameType: null,
    gameName: null,
  };
  upcomingQueries = '';
  realMoney: string | boolean = true;

  constructor() {
    if (Object.keys(this.cms.cmsSetting ?? {}).length === 0) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    }
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.launch(query));
  }

  private launch(query: ParamMap): void {
    this.game = {
      providerId: text(query, 'providerId'),
      gameCode: text(query, 'gameCode'),
      gameType: text(query, 'gameType'),
      gameName: text(query, 'gameName'),
    };
    this.upcomingQueries = readCarriedQuery(query.get('upcomingQueries'));
    this.realMoney = query.get('RealMoney') ?? true;
    const game = this.game;
    const realMoney = this.realMoney;
    if (!game.providerId) {
      void this.router.navigateByUrl('/');
      return;
    }
    const launch: LaunchGame = {
      providerId: game.providerId,
      gameCode: game.gameCode ?? undefined,
      gameType: game.gameType ?? undefined,
      gameName: game.gameName ?? undefined,
    };
    this.transfer.getGameSite(launch, realMoney).then(
      (result) => {
        if (!result?.gameInfo) {
          console.error('game address: no game information');
          return;
        }
        // The carried match parameters take the place of the address's own query.
        const url = addCarriedQuery(result.gameInfo.gameUrl ?? '', this.upcomingQueries, true);
        this.globalData.openGameMethod(
          url,
          String(realMoney) === 'true',
          game.gameCode ?? '',
          game.providerId ?? '',
        );
      },
      (err: unknown) => console.error('game address', err),
    );
  }
}

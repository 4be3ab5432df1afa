/*
 * Destroys the game page while its address request is still pending and checks that the request is
 * unsubscribed and the loading mask comes down. The services are stubs, except that the mask store
 * is the real one, so its shown state reflects the page's own hold.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../shared/services/api-request/http.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';
import { TransferService } from '../shared/services/transfer/transfer.service';
import { GamePageComponent } from './game-page.component';

describe('GamePageComponent', () => {
  it('lowers its mask when it goes before the game address is answered', async () => {
    // It never emits, so neither the next nor the error handler can lower the mask.
    const gameUrl = new Subject<never>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: new BehaviorSubject(convertToParamMap({ id: 'PPS', gameCode: 'G1' })),
          },
        },
        { provide: HttpService, useValue: { getGameUrl: () => gameUrl } },
        { provide: GlobalService, useValue: { isApp: false } },
        { provide: LanguageService, useValue: { language: 'en-US' } },
        { provide: TransferService, useValue: {} },
      ],
    });
    // An empty template spares the test the child components and their dependencies.
    TestBed.overrideComponent(GamePageComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(GamePageComponent);
    // The page subscribes to the query parameters after its first render, so the request exists
    // only from here on.
    await fixture.whenStable();
    const mask = TestBed.inject(LoadingMaskStore);
    expect(gameUrl.observed).toBe(true);
    expect(mask.shown()).toBe(true);

    fixture.destroy();
    expect(gameUrl.observed).toBe(false);
    expect(mask.shown()).toBe(false);
  });
});

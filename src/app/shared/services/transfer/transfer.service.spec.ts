import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { BannerService } from '../banner/banner.service';
import { CmsService } from '../cms/cms.service';
import { GlobalService } from '../global-data/global.service';
import { LanguageService } from '../language/language.service';
import { UserDetectService } from '../user-detect/user-detect.service';
import { TransferService } from './transfer.service';
import type { GameMenuEntry } from './transfer.model';

function setup({ isLogin = false, channel = 'W' } = {}) {
  const router = { navigateByUrl: vi.fn(), navigate: vi.fn() };
  const globalData = {
    isLogin,
    isApp: false,
    isMobileStyle: false,
    isRealMoney: false,
    history: ['/', '/Live-Casino'],
    showDirectAlert: vi.fn(),
    isOpenLogin: false,
  };
  const http = { traceGameClick: vi.fn(() => of({ code: 0 })) };
  const banner = { providerBannerId: '' };
  const pages: Record<string, string> = { 'EGAME-PP': '/Slot-Games/PP' };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: GlobalService, useValue: globalData },
      { provide: HttpService, useValue: http },
      { provide: BannerService, useValue: banner },
      { provide: CmsService, useValue: { getPageUrl: (n: string) => pages[n] ?? '/' } },
      {
        provide: LanguageService,
        useValue: { getRedirectUrl: (t: string) => 'https://site.test/' + t },
      },
      {
        provide: UserDetectService,
        useValue: {
          isApp: false,
          detectDevice: vi.fn(),
          getChannel: () => channel,
          getSiteMode: () => 'Windows',
        },
      },
    ],
  });
  return {
    service: TestBed.inject(TransferService),
    router,
    globalData,
    http,
    login: globalData,
    banner,
  };
}

const entry = (over: Partial<GameMenuEntry>): GameMenuEntry => ({
  position: 'LiveCasino',
  providerId: 'EVO',
  displayName: 'Evolution',
  positionProviderType: 'LIVE',
  gameInfo: { providerId: 'EVO', gameCode: 'lobby', gameType: 'LIVE' },
  ...over,
});

describe('TransferService.getGameMenuLink', () => {
  let opened: { location: { href: string }; focus: () => void };

  beforeEach(() => {
    opened = { location: { href: '' }, focus: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['EGAME', 'pp', '/Slot-Games/PP'],
    ['EGAME', 'XX', '/'],
    ['FishHunter', 'pp', '/Slot-Games/PP/Fishing'],
  ])('opens the lobby page of %s provider %s at %s', (position, providerId, url) => {
    const { service, router, banner } = setup();
    const event = new Event('click', { cancelable: true });
    service.getGameMenuLink(entry({ position, providerId }), '', event);
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
    expect(banner.providerBannerId).toBe(providerId);
    expect(event.defaultPrevented).toBe(true);
  });

  it('asks a guest to log in for a launched provider and records no trace', () => {
    const { service, login, http } = setup();
    service.getGameMenuLink(entry({}));
    expect(login.isOpenLogin).toBe(true);
    expect(http.traceGameClick).not.toHaveBeenCalled();
    expect(window.open).not.toHaveBeenCalled();
  });

  it('launches CDL for a guest through the no-login page, with "undefined" for no queries', () => {
    const { service } = setup();
    service.getGameMenuLink(entry({ position: 'SportsBook', providerId: 'CDL' }));
    expect(window.open).toHaveBeenCalledWith('', 'gamepage');
    const url = new URL(opened.location.href);
    expect(url.pathname).toBe('/GameNotLogin');
    expect(url.searchParams.get('checkDeposit')).toBe('false');
    expect(url.searchParams.get('upcomingQueries')).toBe('');
  });

  it('launches for a member through the automatic transfer with the poker check', () => {
    const { service, http, globalData } = setup({ isLogin: true });
    service.getGameMenuLink(entry({ position: 'Poker', providerId: 'KP' }));
    const url = new URL(opened.location.href);
    expect(url.pathname).toBe('/AutoTransfer');
    expect(url.searchParams.get('checkPlayPoker')).toBe('true');
    expect(url.searchParams.get('checkDeposit')).toBe('true');
    expect(url.searchParams.get('upcomingQueries')).toBe('undefined');
    expect(url.searchParams.get('PrePage')).toBe('/Live-Casino');
    expect(url.searchParams.get('RealMoney')).toBe('true');
    expect(globalData.isRealMoney).toBe(true);
    expect(http.traceGameClick).toHaveBeenCalledWith(
      expect.objectContaining({
        ProviderId: 'EVO',
        LocationType: 'M',
        DisplayIndex: 0,
        SiteMode: 'W',
      }),
    );
  });

  it('refuses RYC on the desktop channel only', () => {
    const desktop = setup({ isLogin: true });
    desktop.service.getGameMenuLink(entry({ providerId: 'RYC' }));
    expect(desktop.globalData.showDirectAlert).toHaveBeenCalledWith('DeviceNotSupport', 2);
    expect(window.open).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const phone = setup({ isLogin: true, channel: 'M' });
    phone.service.getGameMenuLink(entry({ providerId: 'RYC' }));
    expect(window.open).toHaveBeenCalled();
  });
});

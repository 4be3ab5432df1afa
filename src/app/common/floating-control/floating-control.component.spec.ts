/*
 * Renders the floating shortcut control with a faked settings file and checks what it lists and
 * where each shortcut leads. `file` is the reply the stubbed cache gives and `asked` is the last
 * request it received. A test that wants another reply sets `file` before `create()`; `openGrid()`
 * then presses the control button and returns the shortcut buttons in display order. The router is
 * real, so destinations are read from its address.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';

import { AppConfigService } from '../../shared/services/app-config/app-config.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { ScatterCacheService } from '../../shared/services/json-cache/json-caches';
import { FloatingControlComponent, usableShortcuts } from './floating-control.component';

describe('FloatingControlComponent', () => {
  const openWindows = vi.fn();
  let file: unknown;
  let asked: { name: string; url: string } | undefined;

  async function create() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: GlobalService, useValue: { isMobileStyle: false, openWindows } },
        {
          provide: AppConfigService,
          useValue: {
            // Two different prefixes, so the checks can tell the settings address from the picture
            // address.
            getConfig: (k: string) =>
              k === 'resourceInfoPrefix' ? 'https://r/info' : 'https://r/asset',
          },
        },
        {
          provide: ScatterCacheService,
          useValue: {
            getJsonData: (req: { name: string; url: string }) => {
              asked = req;
              // An Error makes the request fail; anything else is delivered as the file's content,
              // however malformed.
              return file instanceof Error ? throwError(() => file) : of(file);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FloatingControlComponent);
    await fixture.whenStable();
    return fixture;
  }

  async function openGrid() {
    const fixture = await create();
    // The shortcuts are looked up only after this press and a render.
    (fixture.nativeElement.querySelector('.control-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    return [...fixture.nativeElement.querySelectorAll('.shortcut')] as HTMLButtonElement[];
  }

  beforeEach(() => {
    openWindows.mockClear();
    // Deliberately out of `sort` order. The indexes used below count after sorting, so "vip" with
    // sort 4 is index 3.
    file = [
      { position: 'vip', title: 'VIP Club', imgId: 'vip.webp', sort: 4 },
      { position: 'Promotion', title: 'Promotions', sort: 2 },
      { position: 'app', title: 'Get the App', link: '', sort: 3 },
      { position: 'deposit', title: 'Deposit', link: '/Account/Deposit', sort: 1 },
      { position: 'chat', title: 'Chat', link: 'https://chat.example.com/', sort: 5 },
      { position: 'bad', title: 'Bad', link: 'javascript:alert(1)', sort: 6 },
      { position: 'other', title: 'Other', link: '//evil.example.com', sort: 7 },
      { position: 'reward', title: 'Lucky draw', sort: 8 },
    ];
  });

  it('reads its own settings file with a random version and lists it in sort order', async () => {
    const shortcuts = await openGrid();
    expect(asked!.name).toBe('scatter');
    // The version is random, so only its form of one or two digits can be checked.
    expect(asked!.url).toMatch(
      /^https:\/\/r\/info\/all_platform\/json\/Floating\.json\?v=\d{1,2}$/,
    );
    expect(shortcuts.map((s) => s.textContent!.trim())).toEqual([
      'Deposit',
      'Promotions',
      'Get the App',
      'VIP Club',
      'Chat',
      'Bad',
      'Other',
      'Lucky draw',
    ]);
    expect(shortcuts[3].querySelector('img')!.getAttribute('src')).toBe(
      'https://r/asset/all_platform/images/floating/vip.webp',
    );
  });

  // "deposit" goes to the link in its entry, while "Promotion", "vip" and "reward" have none and
  // are routed by their position.
  it.each([
    [0, '/Account/Deposit'],
    [1, '/Promotion'],
    [2, '/MobileExplore#Android'],
    [3, '/VIP/privileges'],
    [7, '/Reward'],
  ])('shortcut %i leads to %s', async (index, url) => {
    const shortcuts = await openGrid();
    shortcuts[index].click();
    // Navigation finishes asynchronously after the click; a timer lets the pending promises run
    // before the address is read.
    await new Promise((r) => setTimeout(r));
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('opens web links in a window and ignores links that could leave the site or run script', async () => {
    const shortcuts = await openGrid();
    const router = TestBed.inject(Router);
    shortcuts[4].click();
    shortcuts[5].click();
    shortcuts[6].click();
    await new Promise((r) => setTimeout(r));
    // One recorded window for three clicks: the other two links opened nothing, and the unchanged
    // address shows that they did not navigate either.
    expect(openWindows.mock.calls).toEqual([['https://chat.example.com/']]);
    expect(router.url).toBe('/');
  });

  // Each row is an argument list, so `[[]]` passes an empty array as the file. A failed request,
  // null, a non-list and an empty list must all leave the control out.
  it.each([[new Error('404')], [null], [{ not: 'a list' }], [[]]])(
    'shows nothing for the file %j',
    async (reply) => {
      file = reply;
      const fixture = await create();
      expect(fixture.nativeElement.querySelector('.floating-control')).toBeNull();
    },
  );

  it('drops entries without a position', () => {
    // A null entry must be skipped without throwing, and the entry that is kept comes through
    // unchanged.
    expect(usableShortcuts([null, { title: 'x' }, { position: 'vip' }])).toEqual([
      { position: 'vip' },
    ]);
  });
});

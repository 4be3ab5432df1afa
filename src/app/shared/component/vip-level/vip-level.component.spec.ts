/*
 * Covers the two sources of the VIP badge: a stored profile, and a profile load when nothing is
 * stored. `render` fakes the storage and account services and returns the fixture with its spies,
 * so each test can check the badge and steer or watch the load.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { MemberInfo } from '../../services/account-info/account-info.model';
import { AccountInfoService } from '../../services/account-info/account-info.service';
import { StorageService } from '../../services/storage/storage.service';
import { VipLevelComponent } from './vip-level.component';

/**
 * `stored` is what the cookie yields; `loaded` lets a test decide when the profile load ends, and
 * without it the load resolves at once.
 */
function render(stored: MemberInfo | null, loaded?: Promise<string | undefined>) {
  const accountInfo = {
    loadAccountData: vi.fn(() => loaded ?? Promise.resolve(undefined)),
    getVIPLevel: vi.fn(() => undefined as string | undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en-US' }),
      { provide: StorageService, useValue: { getMemberInfoFromCookie: () => stored } },
      { provide: AccountInfoService, useValue: accountInfo },
    ],
  });
  const fixture = TestBed.createComponent(VipLevelComponent);
  return { fixture, accountInfo, el: fixture.nativeElement as HTMLElement };
}

describe('VipLevelComponent', () => {
  it.each([
    ['DIAMOND', 'coin D'],
    ['BRONZE', 'coin B'],
    ['REGULAR', null],
    ['PLATINUMB', null],
    ['-', null],
    // Not an own entry of the table.
    ['constructor', null],
  ])('a stored group %s shows %s', async (memberGroupCode, coin) => {
    const { fixture, el, accountInfo } = render({ memberGroupCode });
    await fixture.whenStable();
    const shown = el.querySelector('.coin');
    // Rebuilds the class list as text, so any class besides `coin` and the letter fails the row;
    // no coin gives null.
    expect(
      shown ? `coin ${[...shown.classList].filter((c) => c !== 'coin').join(' ')}` : null,
    ).toBe(coin);
    // No translations are registered, so the pipe returns the key itself, followed by the
    // template's comma.
    if (!coin) expect(el.textContent?.trim()).toBe('sideMenu.hi,');
    expect(accountInfo.loadAccountData).not.toHaveBeenCalled();
  });

  it('without a stored copy greets, then shows the coin of the loaded profile', async () => {
    let finish!: () => void;
    // Keeps the resolver outside the promise, so the greeting can be checked while the load is
    // still pending.
    const loaded = new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    const { fixture, el, accountInfo } = render(null, loaded);
    await fixture.whenStable();
    expect(el.querySelector('.coin')).toBeNull();
    // Set before the load ends, because the component asks for the level in the callback that
    // follows it.
    accountInfo.getVIPLevel.mockReturnValue('G');
    finish();
    // A timer turn comes after the pending promise callbacks, so the level is set before the wait
    // for rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(el.querySelector('.coin.G')).not.toBeNull();
  });
});

/*
 * Renders the account bar with stubbed services and checks what a guest, a phone and a desktop get
 * to see. Each test calls render with the state it needs, waits for the fixture to become stable
 * and then reads the DOM. One test also replaces the member on the returned global stub to see the
 * shown total follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { signalStub } from '../../../../testing/signal-stub';
import { VipLevelComponent } from '../../../shared/component/vip-level/vip-level.component';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import type { AccountSession } from '../../../shared/services/session/account-session.model';
import { AccountNavComponent } from './account-nav.component';

/**
 * Takes the place of the real badge with a fixed text. In the guest test that text would show up
 * if the badge were rendered without a member.
 */
@Component({ selector: 'app-vip-level', template: 'VIP' })
class VipStub {}

/**
 * Builds the component for one state and returns before the view has settled, so callers await
 * whenStable before they look at the element. Options left out mean desktop style and an undefined
 * transfer mode.
 */
function render(options: {
  acctInfo: Record<string, unknown> | null;
  isAutoTransfer?: boolean;
  isMobileStyle?: boolean;
  displayBalance?: boolean;
}) {
  // The bar reads the member and the style through the global face.
  const globalData = signalStub({
    acctInfo: options.acctInfo as AccountSession | null,
    isMobileStyle: options.isMobileStyle ?? false,
  });
  const cms = signalStub({ cmsSetting: { isAutoTransfer: options.isAutoTransfer } });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en-US' }),
      { provide: GlobalService, useValue: globalData satisfies Partial<GlobalService> },
      { provide: CmsService, useValue: cms },
      { provide: AccountInfoService, useValue: signalStub({ isBonusNoticeOpen: false }) },
    ],
  });
  // A standalone component takes its children from its own imports, so the badge is swapped there.
  // This has to happen before createComponent, after which the test module no longer accepts
  // overrides.
  TestBed.overrideComponent(AccountNavComponent, {
    remove: { imports: [VipLevelComponent] },
    add: { imports: [VipStub] },
  });
  const fixture = TestBed.createComponent(AccountNavComponent);
  // The input is set only when a test names it; otherwise the component's own default of true
  // applies.
  if (options.displayBalance !== undefined) {
    fixture.componentRef.setInput('displayBalance', options.displayBalance);
  }
  return { fixture, el: fixture.nativeElement as HTMLElement, globalData };
}

/**
 * The balance is a string and the bonus a number, so the total has to cope with both: "100.50" and
 * 5 must give 105.50, where a plain + would join them to "100.505".
 */
const MEMBER = { loginId: 'demo', currency: 'USD', balance: '100.50', bonus: 5 };

describe('AccountNavComponent', () => {
  it('shows nothing to a guest', async () => {
    const { fixture, el } = render({ acctInfo: null, isAutoTransfer: false });
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('');
  });

  it('sums main and bonus as decimals in the automatic mode, and follows a refresh', async () => {
    const { fixture, el, globalData } = render({ acctInfo: MEMBER, isAutoTransfer: true });
    await fixture.whenStable();
    expect(el.querySelector('.balance-main .balance-amount')?.textContent).toBe('105.50');
    el.querySelector<HTMLButtonElement>('.balance-arrow')?.click();
    await fixture.whenStable();
    expect(el.querySelector('.balance-drop-down')?.classList).toContain('show');
    // A new object is assigned instead of changing the old one, and the open fold-out must not
    // stop the update: 1234.5 + 5 is shown as 1,239.50, grouped and with two decimals.
    globalData.acctInfo = { ...MEMBER, balance: 1234.5 } as AccountSession;
    await fixture.whenStable();
    expect(el.querySelector('.balance-main .balance-amount')?.textContent).toBe('1,239.50');
  });

  // Desktop shows both parts at once. On a phone displayBalance chooses between them: true gives
  // the bar alone, false the user box alone.
  it.each([
    // style, displayBalance: balance bar, user box
    [false, true, true, true],
    [true, true, true, false],
    [true, false, false, true],
  ])('mobile %s with balance %s: bar %s, user box %s', async (mobile, display, bar, box) => {
    const { fixture, el } = render({
      acctInfo: MEMBER,
      isAutoTransfer: false,
      isMobileStyle: mobile,
      displayBalance: display,
    });
    await fixture.whenStable();
    expect(!!el.querySelector('.balance-bar')).toBe(bar);
    expect(!!el.querySelector('.user-box')).toBe(box);
    // In the manual mode the first amount is the main balance alone; the bonus of 5 is not added.
    if (bar) expect(el.querySelector('.balance-amount')?.textContent).toBe('100.50');
  });
});

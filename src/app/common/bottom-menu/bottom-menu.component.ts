/*
 * Holds the state and handlers of the bottom bar: guests get login and sign-up, members a money
 * strip, a rebate panel and a sub menu sheet. Three signals say which panel is open, and the
 * toggles go through `setOpen`, which writes all three so that two panels are never open together.
 * What the panels list is computed from the content service's settings record, so it fills in when
 * the content arrives and changes when the record is replaced. The login popup's state lives in
 * OverlaysStore, outside the component, which is why it is closed on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MEMBER_DIALOGS } from '../../shared/component/member-dialog/member-dialogs';
import { LoginService } from '../../shared/services/login/login.service';
import { LazyComponentDirective } from '../../shared/directive/lazy-component/lazy-component.directive';
import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { formatAmount } from '../../shared/services/account-info/amount-format';
import { CmsService } from '../../shared/services/cms/cms.service';
import type { MenuEntry, MoneyMenuItem } from '../../shared/services/cms/cms.model';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { MenuService } from '../../shared/services/menu/menu.service';
import { StorageService } from '../../shared/services/storage/storage.service';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { DialogStackService } from '../../shared/directive/dialog/dialog-stack.service';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/**
 * Null, undefined and `{}` all count as no content; one key is enough, whatever its value.
 */
function hasContent(record: object | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/** The phone-style bar at the foot of the screen, for guests and members. */
@Component({
  selector: 'app-bottom-menu',
  imports: [TranslatePipe, DebounceClickDirective, LazyComponentDirective, DialogDirective],
  templateUrl: './bottom-menu.component.html',
  styleUrl: './bottom-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onEscape($event)' },
})
export class BottomMenuComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  private readonly dialogs = inject(DialogStackService);
  protected readonly cms = inject(CmsService);
  private readonly menu = inject(MenuService);
  protected readonly loginService = inject(LoginService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  protected readonly memberDialogs = inject(MEMBER_DIALOGS);

  /**
   * At most one of these three is true. Open a panel through `setOpen`; setting a flag to true
   * directly would leave another panel open beneath it.
   */
  protected readonly isMoneyOpen = signal(false);
  protected readonly isRebateOpen = signal(false);
  protected readonly isSubMenuOpen = signal(false);
  protected readonly anyOpen = computed(
    () => this.isMoneyOpen() || this.isRebateOpen() || this.isSubMenuOpen(),
  );

  /** The settings record starts empty until the common content has loaded once. */
  protected readonly hasCms = computed(() => hasContent(this.cms.cmsSetting));
  protected readonly showRebateEntry = computed(
    () => this.hasCms() && !!this.cms.cmsSetting.isShowInstantRebate,
  );
  protected readonly moneyItems = computed<MoneyMenuItem[]>(() => this.cms.bottomMenuBubble ?? []);
  /**
   * The menu is not asked for before the settings have content; it shows as an empty list until
   * then.
   */
  protected readonly subMenu = computed<MenuEntry[]>(() =>
    this.hasCms() ? this.cms.getMenuData('subMenu') : [],
  );
  /** The collect reply replaces the settings record, so this follows it. */
  protected readonly rebate = computed(() => this.cms.cmsSetting?.getInstantRebate);
  /**
   * A missing record gives false and not true: only a record whose status is something other than
   * 1 says there is nothing to collect.
   */
  protected readonly nothingToCollect = computed(() => {
    const record = this.rebate();
    return !!record && record.status !== 1;
  });
  protected readonly rebateAmount = computed(() => {
    const record = this.rebate();
    return record ? formatAmount(record.rebateAmt) : '0.00';
  });

  /**
   * Starts the content load if no one has filled the record yet. It is not awaited, so the bar
   * renders at once, and a failed load is logged here instead of becoming an unhandled rejection.
   */
  constructor() {
    if (!hasContent(this.cms.cmsSetting)) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error(err));
    }
    const loginId = this.storage.getCookie('LoginId');
    if (loginId !== null && loginId !== undefined && loginId !== '') {
      // Deleted before use, so the name is prefilled once and not again when the bar is next
      // created.
      this.storage.delCookie('LoginId');
      // Relies on the user name being the first field of the login form; an empty form is skipped.
      const userField = this.loginService.loginForm[0];
      if (userField) {
        userField.enter(String(loginId));
      }
    }
  }

  /**
   * The store outlives this component, so without this the popup would still be marked open when
   * the bar is created again.
   */
  ngOnDestroy(): void {
    this.overlays.closeLogin();
  }

  openLogin(): void {
    this.overlays.openLogin();
  }

  /**
   * Opens the sign-up page by router, with the element's own click action cancelled. If the
   * current address has `AdType`, the whole query goes along: "/?AdType=2&ID=77" keeps `ID` too,
   * while "/?ID=77" loses it.
   */
  routeToSignUP(event: Event): void {
    event.preventDefault();
    const query = this.router.routerState.snapshot.root.queryParams;
    const adType = query?.['AdType'];
    if (adType) {
      this.router.navigate(['/Member/Register'], { queryParams: query });
    } else {
      this.router.navigate(['/Member/Register']);
    }
  }

  /**
   * Reads the flag first and passes its opposite, so a second press closes the strip; the next two
   * toggles work the same way.
   */
  showCard(): void {
    this.setOpen('money', !this.isMoneyOpen());
  }

  showRebate(): void {
    this.setOpen('rebate', !this.isRebateOpen());
  }

  toggleSubMenu(): void {
    this.setOpen('subMenu', !this.isSubMenuOpen());
  }

  /**
   * The panel name makes no difference here: with `open` false, all three flags become false.
   */
  closeAll(): void {
    this.setOpen('money', false);
  }

  /**
   * Escape closes the money strip (the sheets are dialogs and close themselves), unless a popup
   * above takes the key: a dialog opened over the strip, or an alert; a focus inside the strip
   * goes back to its button.
   */
  protected onEscape(event: Event): void {
    if (!this.isMoneyOpen() || event.defaultPrevented || this.dialogs.anyOpen()) return;
    // SweetAlert2 puts this class on the body while one of its alerts is showing.
    if (this.host.ownerDocument.body.classList.contains('swal2-shown')) return;
    const strip = this.host.querySelector('.money-strip');
    // Has to be read before the strip closes, because closing removes its items and the focus with
    // them.
    const focusInStrip = !!strip?.contains(this.host.ownerDocument.activeElement);
    this.isMoneyOpen.set(false);
    if (focusInStrip) this.host.querySelector<HTMLElement>('.money-button')?.focus();
  }

  protected go(link: string): void {
    this.closeAll();
    this.router.navigateByUrl(link);
  }

  /**
   * Clearing the one flag is enough, since the other panels are closed while the strip is open.
   */
  protected openMoneyItem(item: MoneyMenuItem): void {
    this.isMoneyOpen.set(false);
    this.router.navigateByUrl(item.link);
  }

  protected openSubMenu(entry: MenuEntry): void {
    this.menu.openMenu(entry);
  }

  protected collect(): void {
    this.accountInfo.getCollectInstantRebate();
  }

  /**
   * "VIP" becomes "icon-vip"; "Reward" is the exception with a fixed icon name.
   */
  protected subMenuIcon(entry: MenuEntry): string {
    return entry.position === 'Reward' ? 'icon-Lumopool' : 'icon-' + entry.position.toLowerCase();
  }

  protected trackByPosition(entry: MenuEntry): string {
    return entry.position;
  }

  /**
   * Writes all three flags on every call. With the sheet open, `setOpen('money', true)` gives
   * money true, rebate false and sub menu false.
   */
  private setOpen(panel: 'money' | 'rebate' | 'subMenu', open: boolean): void {
    this.isMoneyOpen.set(panel === 'money' && open);
    this.isRebateOpen.set(panel === 'rebate' && open);
    this.isSubMenuOpen.set(panel === 'subMenu' && open);
  }
}

/*
 * Drives the promotion popup through its rendered DOM in both styles, checking the rows it lists,
 * the one it marks and what it reports to its host. A shared helper builds the popup with two
 * offers and records the outputs in order, so a test clicks real elements and then compares the
 * record. No translations are loaded, so the texts found are the translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { PromotionOffer } from '../../../shared/models/payment.model';
import { DepositPromotionPopupComponent } from './deposit-promotion-popup.component';

const offers = [
  { promoteId: 7, promoteTitle: 'Welcome 50%' },
  { promoteId: 8, promoteTitle: 'Reload 10%' },
] as PromotionOffer[];

async function show(inputs: { mobile: boolean; chosenId?: number; titleCaseActions?: boolean }) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DepositPromotionPopupComponent);
  const popup = fixture.componentInstance;
  const seen: unknown[] = [];
  // Logs the offer's id, or 'none' when the output carries undefined.
  popup.choose.subscribe((p) => seen.push(p?.promoteId ?? 'none'));
  popup.cancelled.subscribe(() => seen.push('cancel'));
  popup.done.subscribe(() => seen.push('done'));
  // Required inputs throw when read unset, so they are filled before the first change detection.
  fixture.componentRef.setInput('promotions', offers);
  fixture.componentRef.setInput('chosenId', inputs.chosenId ?? 0);
  fixture.componentRef.setInput('mobile', inputs.mobile);
  fixture.componentRef.setInput('titleId', 'promo-title');
  if (inputs.titleCaseActions) fixture.componentRef.setInput('titleCaseActions', true);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries on each call, so a test sees the rows as they are after a later input change.
  const radios = () => [...el.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.sheet-actions button')].find(
      (b) => b.textContent!.trim() === text,
    );
  return { fixture, el, seen, radios, button };
}

describe('DepositPromotionPopupComponent', () => {
  it('lists "No, Thanks" and the offers, marks the chosen one and names the dialog', async () => {
    const { fixture, el, radios } = await show({ mobile: false, chosenId: 8 });
    expect(radios().map((r) => r.textContent!.trim())).toEqual([
      'depositPage.noThanks',
      'Welcome 50%',
      'Reload 10%',
    ]);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    const dialog = el.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-labelledby')).toBe('promo-title');
    expect(el.querySelector('#promo-title')).not.toBeNull();
    // With 0 no offer matches, so the mark has to move from the third row back to the first.
    fixture.componentRef.setInput('chosenId', 0);
    await fixture.whenStable();
    expect(radios()[0].getAttribute('aria-checked')).toBe('true');
  });

  it('desktop: a window with cancel and done; choices, mask and buttons report to the page', async () => {
    const { el, seen, radios, button } = await show({ mobile: false });
    expect(el.querySelector('.sheet')!.classList).toContain('web_type');
    expect(el.querySelector('.close')).toBeNull();
    radios()[1].click();
    radios()[0].click();
    (el.querySelector('.mask') as HTMLElement).click();
    button('cancel')!.click();
    button('done')!.click();
    // The first click is the offer with id 7, the second "No, Thanks"; the mask and the cancel
    // button both arrive as 'cancel', and 'done' closes the list.
    expect(seen).toEqual([7, 'none', 'cancel', 'cancel', 'done']);
  });

  it('desktop: the buttons in title case when asked', async () => {
    const { button } = await show({ mobile: false, titleCaseActions: true });
    expect(button('Cancel')).toBeDefined();
    expect(button('Done')).toBeDefined();
  });

  it('mobile: a sheet with a close button and no window buttons', async () => {
    const { el, seen } = await show({ mobile: true });
    expect(el.querySelector('.sheet')!.classList).not.toContain('web_type');
    expect(el.querySelector('.sheet-actions')).toBeNull();
    (el.querySelector('.close') as HTMLButtonElement).click();
    expect(seen).toEqual(['cancel']);
  });
});

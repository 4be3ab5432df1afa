/*
 * Renders the fee figures with one fixed set of amounts and a varying fee row, then reads the
 * texts back from the DOM. Since the amounts never change, any difference between the cases comes
 * from the row.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { CalculateData } from '../../../shared/models/payment.model';
import { DepositFeeFiguresComponent, type FeeRow } from './deposit-fee-figures.component';

/**
 * The amounts fit a fee of 0.5%: 201 × 0.005 = 1.005, rounded to 1.01, which leaves 199.99.
 */
const figures: CalculateData = {
  fee: '1.01',
  amountReceived: '201',
  netMoney: '199.99',
  netCredit: 199.99,
};
const row = (extra: Partial<FeeRow>): FeeRow => ({
  isSetFee: true,
  needFee: true,
  limitOfFrequency: 3,
  feeType: 0,
  rateOfFee: 0.5,
  oneTimeOfFee: 2,
  ...extra,
});

/**
 * Both inputs are required, so they are set before the first render is awaited.
 */
async function show(feeRow: FeeRow | null) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DepositFeeFiguresComponent);
  fixture.componentRef.setInput('row', feeRow);
  fixture.componentRef.setInput('figures', figures);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const text = (name: string) => el.querySelector(`[data-figure="${name}"]`)?.textContent?.trim();
  return { el, text };
}

describe('DepositFeeFiguresComponent', () => {
  it.each([
    ['a percentage', row({}), '0.5%'],
    ['a fixed fee', row({ feeType: 1 }), '2'],
  ])('shows the fee, its rule as %s and the net credit', async (_, feeRow, rule) => {
    const { el, text } = await show(feeRow);
    // The fee stays 1.01 even beside the fixed rule of 2, so it is taken from `figures` and not
    // worked out from the row.
    expect([text('fee'), text('net')]).toEqual(['1.01', '199.99']);
    // No translations are loaded, so the keys themselves appear.
    expect(el.querySelector('.fee-rule')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `depositPage.freeFrequencyOfOneDay : 3 depositPage.fee : ${rule}`,
    );
  });

  it.each([
    ['no row', null],
    ['no fee block', row({ isSetFee: false })],
    ['no fee', row({ needFee: false })],
  ])('shows nothing with %s', async (_, feeRow) => {
    const { el } = await show(feeRow);
    expect(el.querySelector('.figure')).toBeNull();
  });
});

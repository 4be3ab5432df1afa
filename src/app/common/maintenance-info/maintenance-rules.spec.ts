/*
 * Checks the rules behind the provider maintenance popup: where the local day ends, when two
 * notice lists differ, what counts as a readable stored list and when a game page opens the popup.
 * The helpers take plain values and return plain values, so no Angular test module is needed.
 */
import type { ProviderMaintenanceNotice } from '../../shared/models/home.model';
import { diff, endOfLocalDay, gameNoticeIds, parseStoredNotices } from './maintenance-rules';

/**
 * Two calls with one id give separate objects with equal JSON, so the comparison below cannot pass
 * by object identity.
 */
const notice = (providerId: string): ProviderMaintenanceNotice => ({
  providerId,
  providerLogo: 'logo-' + providerId,
  displayValue: providerId,
  nextCloseTime: '2027-01-02 02:00',
  nextOpenTime: '2027-01-02 06:00',
  offsetGmt: '+8',
  untilNotice: false,
});

describe('provider maintenance rules', () => {
  it('ends the local day one millisecond before the next midnight', () => {
    // Month 0 is January: midnight of the 1st plus 24 hours less 1 ms gives 23:59:59.999 on the
    // same date.
    const end = endOfLocalDay(new Date(2027, 0, 1, 9, 30));
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getMilliseconds()]).toEqual([
      1, 23, 59, 999,
    ]);
  });

  it('sees a change in any field or in the order', () => {
    const a = [notice('PGS'), notice('RKS')];
    expect(diff(a, [notice('PGS'), notice('RKS')])).toBe(false);
    expect(diff(a, [notice('RKS'), notice('PGS')])).toBe(true);
    expect(diff(a, [notice('PGS'), { ...notice('RKS'), offsetGmt: '+7' }])).toBe(true);
  });

  it.each([
    ['a list', JSON.stringify([notice('PGS')]), 1],
    ['an already parsed list', [notice('PGS')], 1],
    ['malformed JSON', '[{"providerId":', undefined],
    ['an object', '{"providerId":"PGS"}', undefined],
    ['nothing', null, undefined],
  ])('reads %s from storage safely', (_, stored, length) => {
    expect(parseStoredNotices(stored)?.length).toBe(length);
  });

  it.each([
    ['opens for a provider with a notice and appends it', 'Q', 'P', ['Q', 'P'], true],
    ['opens nothing again the same day', 'Q,P', 'P', ['Q', 'P'], false],
    ['opens nothing for a provider without a notice', 'Q', 'Z', ['Q'], false],
    ['opens nothing without a provider', '', undefined, [], false],
  ])('%s', (_, cookie, provider, ids, open) => {
    // The cookie "Q" splits to ["Q"], gains "P" and opens; "Q,P" already holds "P" and stays as it
    // was.
    expect(gameNoticeIds(cookie, provider, [notice('P'), notice('R')])).toEqual({ ids, open });
  });
});

import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';

/** Affiliate links of the demo: "v" is the affiliate code, "t" the link's time stamp. */
const AFFILIATES: Record<string, { affId: string; currencyId: string; landingId: string }> = {
  NIMBUSAFF01: { affId: '70231', currencyId: '2', landingId: '15' },
  SPORTSAFF07: { affId: '70455', currencyId: '1', landingId: '8' },
};

/** A link is valid for 30 days after its time stamp (seconds or milliseconds since 1970). */
const LINK_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export function registerAffiliateApi(api: ApiRegistry): void {
  api.on('Member/AffiliateCheck', ({ body }) => {
    const v = String(body?.['v'] ?? '');
    const t = Number(body?.['t']);
    const affiliate = AFFILIATES[v.toUpperCase()];
    if (!affiliate) return fail(1840001, 'Affiliate not found');
    const stamp = t < 1e12 ? t * 1000 : t;
    if (!Number.isFinite(stamp) || Date.now() - stamp > LINK_LIFETIME_MS) {
      return fail(1840002, 'Affiliate link expired');
    }
    return ok({ ...affiliate });
  });
}

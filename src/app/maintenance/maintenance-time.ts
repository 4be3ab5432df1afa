import type { ProviderMaintenanceNotice } from '../shared/models/promotions-info.model';

/** A provider maintenance that is under way now. */
export interface CurrentMaintenance {
  from: Date;
  to: Date;
  untilNotice: boolean;
}

/**
 * Minutes east of GMT of a notice's `offsetGmt` ("+8", "-5", "+05:30", "0530", "GMT+8", 8, 5.5);
 * null when it names no offset.
 */
export function parseGmtOffset(offset: unknown): number | null {
  if (typeof offset === 'number') return Number.isFinite(offset) ? Math.round(offset * 60) : null;
  const text = String(offset ?? '')
    .trim()
    .replace(/^(GMT|UTC)/i, '');
  const m = /^([+-]?)(\d{1,2})(?:(?::?)(\d{2})|\.(\d+))?$/.exec(text);
  if (!m) return null;
  const hours = Number(m[2]);
  const minutes = m[3] ? Number(m[3]) : m[4] ? Math.round(Number('0.' + m[4]) * 60) : 0;
  if (hours > 14 || minutes > 59) return null;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The moment of a notice time ("2025-05-01T02:00:00", "2025-05-01 02:00", "2025/05/01 02:00:00"):
 * read in the notice's own zone when it names one, else as device-local time. Null when unreadable.
 */
export function noticeMoment(text: unknown, offsetMinutes: number | null): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(
    String(text ?? '').trim(),
  );
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date =
    offsetMinutes === null
      ? new Date(y, mo - 1, d, h, mi, s)
      : new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The notice of `providerId` under way at `now`: close time reached (to the second) and reopen
 * time not yet reached. A later notice in the list wins; unreadable notices are skipped.
 */
export function findCurrentMaintenance(
  notices: unknown,
  providerId: string,
  now: Date,
): CurrentMaintenance | null {
  if (!Array.isArray(notices)) return null;
  const nowSec = Math.floor(now.getTime() / 1000);
  let found: CurrentMaintenance | null = null;
  for (const notice of notices as ProviderMaintenanceNotice[]) {
    if (!notice || typeof notice !== 'object') continue;
    const offset = parseGmtOffset(notice.offsetGmt);
    const from = noticeMoment(notice.nextCloseTime, offset);
    const to = noticeMoment(notice.nextOpenTime, offset);
    if (!from || !to) continue;
    if (String(notice.providerId ?? '') !== providerId) continue;
    const fromSec = Math.floor(from.getTime() / 1000);
    const toSec = Math.floor(to.getTime() / 1000);
    if (fromSec <= nowSec && nowSec < toSec) {
      found = { from, to, untilNotice: notice.untilNotice === true };
    }
  }
  return found;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Device-local "yyyy-MM-ddTHH:mm:00". */
export function toLocalIso(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

/** The device's zone at that date as whole hours: "GMT+8", "GMT-5", "GMT+0" (UTC+05:30 is GMT+5). */
export function gmtLabel(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const hours = Math.trunc(minutes / 60);
  return `GMT${minutes < 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** "yyyy/MM/dd", "HH" and "mm" of a local time, the year in the Buddhist era when asked. */
export function timeParts(
  date: Date,
  buddhistYears: number,
): { day: string; hour: string; minute: string } {
  return {
    day: `${date.getFullYear() + buddhistYears}/${two(date.getMonth() + 1)}/${two(date.getDate())}`,
    hour: two(date.getHours()),
    minute: two(date.getMinutes()),
  };
}

/** A "PrePage" value the back button may follow: one site path with a single leading "/". */
export function safePrePage(value: unknown): string | null {
  const path = String(value ?? '');
  if (!/^\/(?![/\\])/.test(path)) return null;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return null;
  return path;
}

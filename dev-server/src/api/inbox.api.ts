/*
 * Gives each demo member a made-up inbox held in memory, and serves it as paged lists of unread
 * and read messages, with operations to mark messages and count the unread ones. A request first
 * has to yield a member; otherwise the refusal goes back unchanged. The inbox is built on first
 * use and then kept, and marking changes its entries in place, so the lists and the count follow
 * without further bookkeeping.
 */
import type { ApiContext, ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok, type Envelope, type Failure } from './envelope';
import type { DemoMember } from '../state/demo-state';

/** Messages per page of the inbox lists. */
export const INBOX_PAGE_SIZE = 6;

/**
 * The read flag stays on the server: pageOf leaves it out, and clients learn it from which list a
 * message is in.
 */
interface InboxEntry {
  id: number;
  createTime: string;
  title: string;
  content: string;
  read: boolean;
}

/**
 * The list is used in a cycle: 23 messages from 12 templates means the thirteenth repeats the
 * first. The content is HTML, the titles plain text.
 */
const TEMPLATES: { title: string; content: string }[] = [
  {
    title: 'Welcome to Nimbus Demo Casino',
    content:
      '<p>Hi, and welcome aboard! Your account is ready.</p><p>Make your <b>first deposit</b> today and claim a <b style="color:#c4320a">150% welcome bonus</b> up to USD 500.</p>',
  },
  {
    title: 'Weekend Reload Bonus is live',
    content:
      '<p>Reload between Friday and Sunday and get <strong>25% extra</strong> on your deposit.</p><ul><li>Minimum deposit: USD 20</li><li>Maximum bonus: USD 150</li><li>Turnover: 8x</li></ul>',
  },
  {
    title: 'Your withdrawal has been processed',
    content:
      '<p>Your withdrawal of <b>USD 120.00</b> was paid to your bank account ending 4821.</p>',
  },
  {
    title: 'Scheduled maintenance on Tuesday',
    content:
      '<p>Live casino tables will be unavailable on <b>Tuesday 02:00–04:00 (GMT+8)</b> while we upgrade our servers.</p><p>Sports betting stays open.</p>',
  },
  {
    title: 'Instant rebate credited',
    content:
      '<p>An instant rebate of <b>USD 4.35</b> is waiting for you. Collect it from the bottom menu.</p>',
  },
  {
    title: 'New slot games this week',
    content:
      '<p>Spin the new releases: <i>Golden Lotus</i>, <i>Dragon Pearls</i> and <i>Neon Safari</i>.</p><p><a href="https://example.com/slots" target="_blank">See all new games</a></p>',
  },
  {
    title: 'Security reminder',
    content: '<p>We will never ask for your password. Keep your login details private.</p>',
  },
  {
    title: 'VIP level upgraded',
    content:
      '<p style="font-weight:600">Congratulations! You reached <span class="vip-gold">Gold</span> level.</p>',
  },
  {
    title: 'Refer a friend, earn more',
    content:
      '<p>Share your referral link and earn <b>0.5%</b> of your friends\u2019 turnover, every week.</p>',
  },
  {
    title: 'Football cup: boosted odds',
    content: '<p>Enhanced odds on every semi-final match. Bet before kick-off!</p>',
  },
  {
    title: 'Deposit received',
    content: '<p>We received your deposit of <b>USD 50.00</b>. Good luck!</p>',
  },
  {
    title: 'Lucky draw results',
    content: '<p>The monthly lucky draw is over. Check the reward page for the winners.</p>',
  },
];

/**
 * The 14 newest start unread and the other 9 read, which makes three unread pages and two read
 * ones at six per page.
 */
const UNREAD_AT_START = 14;
const TOTAL_AT_START = 23;

/** Each demo member's inbox; a server reset makes new members and so new inboxes. */
const inboxes = new WeakMap<DemoMember, InboxEntry[]>();

/**
 * Returns the stored array itself, not a copy, so a change to an entry is seen by later requests.
 * The weak map doesn't keep a discarded member alive.
 */
function inboxOf(member: DemoMember): InboxEntry[] {
  let inbox = inboxes.get(member);
  if (!inbox) {
    // The newest came in an hour before the inbox was first opened.
    const start = Date.now() - 3600 * 1000;
    // Ids fall with age, from 5023 for the newest to 5001 for the oldest.
    inbox = Array.from({ length: TOTAL_AT_START }, (_, i) => {
      const template = TEMPLATES[i % TEMPLATES.length];
      return {
        id: 5000 + TOTAL_AT_START - i,
        // Newest first, one message every 19 hours.
        createTime: new Date(start - i * 19 * 3600 * 1000).toISOString(),
        title: template.title,
        content: template.content,
        read: i >= UNREAD_AT_START,
      };
    });
    // Without this each request would build a new inbox and lose the read marks.
    inboxes.set(member, inbox);
  }
  return inbox;
}

function pageOf(list: InboxEntry[], pageText: unknown) {
  // Text that isn't a number, zero and negative values all end up as page 1.
  const pageNo = Math.max(1, Number.parseInt(String(pageText ?? '1'), 10) || 1);
  // An empty list gives a pageCount of 0 while pageNo is still 1. A page past the end isn't pulled
  // back: it returns no messages under the number asked for.
  const pageCount = Math.ceil(list.length / INBOX_PAGE_SIZE);
  // Page 3 of 14 messages slices from 12 to 18 and so holds the last two.
  const model = list
    .slice((pageNo - 1) * INBOX_PAGE_SIZE, pageNo * INBOX_PAGE_SIZE)
    .map(({ id, createTime, title, content }) => ({ id, createTime, title, content }));
  return { model, page: { pageNo, pageCount } };
}

function withInbox<T>(
  ctx: ApiContext,
  answer: (inbox: InboxEntry[]) => Envelope<T>,
): Envelope<T> | Failure {
  // memberOf yields either a member or a ready refusal; in the second case the answer callback
  // never runs.
  const member = memberOf(ctx);
  return isEnvelope(member) ? member : answer(inboxOf(member));
}

export function registerInboxApi(api: ApiRegistry): void {
  api.on('Account/NewsUnreadList', (ctx) =>
    withInbox(ctx, (inbox) =>
      ok(
        pageOf(
          inbox.filter((m) => !m.read),
          ctx.body?.['page'],
        ),
      ),
    ),
  );
  api.on('Account/NewsReadList', (ctx) =>
    withInbox(ctx, (inbox) =>
      ok(
        pageOf(
          inbox.filter((m) => m.read),
          ctx.body?.['page'],
        ),
      ),
    ),
  );
  api.on('Account/NewsRead', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // Both sides are compared as text, so the id may arrive as a number or a string. A missing one
    // becomes 'undefined' and matches nothing.
    const message = inboxOf(member).find((m) => String(m.id) === String(ctx.body?.['newId']));
    if (!message) return fail(1340404, 'No such message');
    // Marking a message that is already read succeeds again and changes nothing.
    message.read = true;
    return ok(true);
  });
  // Answers with the first page of the read list, which now holds every message.
  api.on('Account/NewsReadAll', (ctx) =>
    withInbox(ctx, (inbox) => {
      // Marking comes first, so the whole inbox can stand for the read list without a filter.
      for (const message of inbox) message.read = true;
      return ok(pageOf(inbox, '1'));
    }),
  );
  // Counted from the flags on each request, so there is no separate total to keep in step.
  api.on('Account/NewsUnreadCount', (ctx) =>
    withInbox(ctx, (inbox) => ok({ unreadCount: inbox.filter((m) => !m.read).length })),
  );
}

/*
 * Checks the inbox endpoints over plain HTTP and the unread badge in the header. The first two
 * tests need no page: one passes the token of a session opened in the dev server's state, the
 * other leaves it out. The steps of the first test build on each other, as marking entries read
 * changes the counts asserted after it.
 */
import { desktop } from './support/devices';
import { expect, test } from './support/fixtures';
import { addSessionCookies } from './support/root-session';

// The inbox page comes with the account centre; until then this road covers the
// stand-in inbox the service pages through and the header's unread badge.
test.describe('inbox', () => {
  test.use(desktop);

  async function post(
    request: import('@playwright/test').APIRequestContext,
    token: string,
    path: string,
    data: object,
  ) {
    // The whole reply body is returned, so callers can check `code` as well as `data`.
    const reply = await request.post(`/api/v1/Account/${path}`, {
      data,
      headers: { Authorization: `Bearer ${token}` },
    });
    return reply.json();
  }

  test('pages the unread and read lists, marks one and all read', async ({
    request,
    devServer,
  }) => {
    const { token } = devServer.server.state.openSession('demo');

    const first = await post(request, token, 'NewsUnreadList', { page: '1' });
    expect(first.code).toBe(0);
    expect(first.data.page).toEqual({ pageNo: 1, pageCount: 3 });
    expect(first.data.model).toHaveLength(6);
    expect(first.data.model.some((m: { content: string }) => /<b|<p/.test(m.content))).toBe(true);
    // One page past the last of three: the answer is an empty list.
    const beyond = await post(request, token, 'NewsUnreadList', { page: '4' });
    expect(beyond.data.model).toEqual([]);

    // Fits the paging above: 14 entries at 6 a page make 6 + 6 + 2, hence three pages.
    expect((await post(request, token, 'NewsUnreadCount', {})).data.unreadCount).toBe(14);
    const opened = first.data.model[0];
    // Marking one entry read lowers the count from 14 to 13 and puts that entry at the top of the
    // read list.
    await post(request, token, 'NewsRead', { newId: opened.id, date: new Date().toJSON() });
    expect((await post(request, token, 'NewsUnreadCount', {})).data.unreadCount).toBe(13);
    const read = await post(request, token, 'NewsReadList', { page: '1' });
    expect(read.data.model[0].id).toBe(opened.id);

    const all = await post(request, token, 'NewsReadAll', {});
    expect(all.code).toBe(0);
    expect(all.data.page.pageNo).toBe(1);
    expect((await post(request, token, 'NewsUnreadList', { page: '1' })).data.model).toEqual([]);
  });

  test('refuses a request without a session', async ({ request }) => {
    const reply = await (
      await request.post('/api/v1/Account/NewsUnreadList', { data: { page: '1' } })
    ).json();
    // The refusal is read from `code` in the body; the HTTP status is not checked.
    expect(reply.code).not.toBe(0);
  });

  test('the header shows the unread count after sign-in', async ({ page, context, devServer }) => {
    const session = devServer.server.state.openSession('demo');
    const acctInfo = JSON.stringify({
      ...session,
      loginId: 'demo',
      currency: 'USD',
      balance: 1250.75,
      bonus: 35,
    });
    await addSessionCookies(context, devServer, session, acctInfo);
    await page.goto('/');
    // The same 14 as the untouched inbox above, so this test needs a state in which nothing has
    // been marked read.
    await expect(page.locator('.nav-badge').first()).toHaveText('14');
  });
});

/*
 * Follows the inbox service from request to state, with the HTTP layer replaced by a fake that
 * leaves replies pending. A test triggers a load, looks at the request sent, answers it by its
 * index and then reads the list, the flags and the loading mask. Unread list, read list and both
 * mark-as-read requests share one log, so an index counts requests of all kinds in the order they
 * were sent.
 */
import { type WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import type { InboxMessage, InboxPage } from './notify.model';
import { NotifyService } from './notify.service';
import { LoadingMaskStore } from '../loading-mask/loading-mask.store';
import { DeviceStore } from '../device/device.store';

type Endpoint = 'getNewsUnreadList' | 'getNewsReadList' | 'setNewsRead' | 'setNewsReadAll';

/** Hands out one pending reply per request, answered by the test. */
class FakeHttp {
  /**
   * Tests address a request by its position here, so an extra request from the service would shift
   * the indexes after it.
   */
  readonly sent: { endpoint: Endpoint; body: unknown; reply: Subject<unknown> }[] = [];

  private send(endpoint: Endpoint, body: unknown) {
    // A subject emits nothing by itself, which gives a test the time between request and reply,
    // for instance to see the mask up.
    const reply = new Subject<unknown>();
    this.sent.push({ endpoint, body, reply });
    return reply.asObservable();
  }

  getNewsUnreadList = (body: unknown) => this.send('getNewsUnreadList', body);
  getNewsReadList = (body: unknown) => this.send('getNewsReadList', body);
  setNewsRead = (body: unknown) => this.send('setNewsRead', body);
  setNewsReadAll = (body: unknown) => this.send('setNewsReadAll', body);

  answer(index: number, code: number, data?: unknown): void {
    // Emits and then completes, as an HTTP response does; a failure is played by calling `error`
    // on the reply itself.
    this.sent[index].reply.next({ code, message: '', data });
    this.sent[index].reply.complete();
  }
}

const msg = (id: number): InboxMessage => ({
  id,
  createTime: '2025-05-01T08:00:00Z',
  title: `Message ${id}`,
  content: `<p>${id}</p>`,
});
/**
 * `pageCount` stays at 3 unless given, so an empty page can arrive although the paging info still
 * promises more.
 */
const page = (pageNo: number, ids: number[], pageCount = 3): InboxPage => ({
  model: ids.map(msg),
  page: { pageNo, pageCount },
});

describe('NotifyService', () => {
  let service: NotifyService;
  let http: FakeHttp;
  // Writable, so that a test can switch the layout after the service has been created.
  let mobile: WritableSignal<boolean>;

  beforeEach(() => {
    http = new FakeHttp();
    mobile = signal(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        {
          provide: DeviceStore,
          useValue: { isMobileStyle: mobile } satisfies Partial<DeviceStore>,
        },
      ],
    });
    service = TestBed.inject(NotifyService);
  });

  // Gives undefined while no list is held, which differs from the empty array of an empty page.
  const ids = () => service.notifyData?.model.map((m) => m.id);

  it('loads a page under the mask with the page number as text', () => {
    service.goToPage(2);
    service.getUnReadData();
    expect(http.sent[0]).toMatchObject({ endpoint: 'getNewsUnreadList', body: { page: '2' } });
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    http.answer(0, 0, page(2, [7]));
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('an empty unread inbox holds the empty page and hides the all-read button', () => {
    service.getUnReadData();
    http.answer(0, 0, page(1, [], 0));
    expect(service.notifyData).toEqual(page(1, [], 0));
    expect(service.isUnreadExist).toBe(false);
    // An empty first page also stops scrolling from asking for more.
    expect(service.continueGetData).toBe(false);
    // An inbox emptied since the last look hides the button again.
    service.getUnReadData();
    http.answer(1, 0, page(1, [1]));
    expect(service.isUnreadExist).toBe(true);
    service.getUnReadData();
    http.answer(2, 0, page(1, [], 0));
    expect(service.isUnreadExist).toBe(false);
  });

  it('a non-empty first unread page shows the all-read button and allows scrolling on', () => {
    service.getUnReadData();
    http.answer(0, 0, page(1, [1, 2]));
    expect(ids()).toEqual([1, 2]);
    expect(service.isUnreadExist).toBe(true);
    expect(service.continueGetData).toBe(true);
  });

  it('mobile layout appends later pages and stops at the first empty one', () => {
    mobile.set(true);
    service.getUnReadData();
    http.answer(0, 0, page(1, [1, 2]));
    // Moves the page number on from 1 to 2 without sending anything; the load that follows makes
    // the request.
    service.advanceByScroll();
    service.getUnReadData();
    http.answer(1, 0, page(2, [3, 4]));
    expect(ids()).toEqual([1, 2, 3, 4]);
    // Appending extends the messages but keeps the paging info of the first page, so this stays 1
    // although page 2 has been added.
    expect(service.notifyData?.page.pageNo).toBe(1);
    service.goToPage(3);
    service.getUnReadData();
    http.answer(2, 0, page(3, []));
    // The empty page 3 adds nothing, and the four messages gathered so far stay.
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(service.noMoreData).toBe(true);
  });

  it('desktop layout replaces the shown page with the chosen one', () => {
    service.getReadData();
    http.answer(0, 0, page(1, [1, 2]));
    service.goToPage(2);
    service.getReadData();
    http.answer(1, 0, page(2, [3]));
    expect(ids()).toEqual([3]);
    expect(service.notifyData?.page.pageNo).toBe(2);
  });

  it('a non-zero code or a failed request changes nothing but the mask', () => {
    service.getUnReadData();
    http.answer(0, 0, page(1, [1]));
    // Kept by reference: the later `toBe` fails even if an equal list were put in its place.
    const shown = service.notifyData;
    service.getUnReadData();
    http.answer(1, 1200001);
    service.getUnReadData();
    http.sent[2].reply.error(new Error('offline'));
    expect(service.notifyData).toBe(shown);
    expect(service.isUnreadExist).toBe(true);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  // A null `data` under code 0 is still a success, so it must give a usable empty list and no
  // exception.
  it('a reply without a list counts as an empty page', () => {
    service.getUnReadData();
    http.answer(0, 0, null);
    expect(service.notifyData?.model).toEqual([]);
    expect(service.isUnreadExist).toBe(false);
  });

  it('changeTab to the tab showing sends nothing; another tab resets and loads page 1', () => {
    // Tab 0, the unread one, is selected from the start.
    service.changeTab(0);
    expect(http.sent).toHaveLength(0);

    service.getUnReadData();
    http.answer(0, 0, page(1, [9]));
    service.goToPage(3);
    service.getUnReadData();
    // An empty page 3 sets `noMoreData`, so the reset by the tab change has something to clear.
    http.answer(1, 0, page(3, []));
    expect(service.noMoreData).toBe(true);
    service.changeTab(1);
    expect(service.nowTab).toBe(1);
    expect(service.page).toBe(1);
    expect(service.noMoreData).toBe(false);
    // The old tab's messages go at once, while the reply for the new tab is still pending.
    expect(service.notifyData).toBeUndefined();
    expect(http.sent[2]).toMatchObject({ endpoint: 'getNewsReadList', body: { page: '1' } });
  });

  it('readNews sends the id and the time in JSON date form, once per call', () => {
    service.readNews(42);
    // The same id again sends a second request: the service does not filter repeats, so a caller
    // that wants one request must call once.
    service.readNews(42);
    expect(http.sent.map((s) => s.endpoint)).toEqual(['setNewsRead', 'setNewsRead']);
    const body = http.sent[0].body as { newId: number; date: string };
    expect(body.newId).toBe(42);
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('allRead on the unread tab clears the button and reloads the unread page', () => {
    service.getUnReadData();
    http.answer(0, 0, page(1, [1]));
    expect(service.isUnreadExist).toBe(true);
    service.allRead();
    expect(http.sent[1]).toMatchObject({ endpoint: 'setNewsReadAll', body: {} });
    // The reply carries messages, yet the button goes: after a successful all-read the flag does
    // not follow the length of the returned list.
    http.answer(1, 0, page(1, [1, 2]));
    expect(service.isUnreadExist).toBe(false);
    // The reload is request 2 and is left unanswered, so the flag checked above is the one set by
    // `allRead` itself.
    expect(http.sent[2].endpoint).toBe('getNewsUnreadList');
  });

  it('allRead on the read tab keeps the tab and holds the reply data', () => {
    service.changeTab(1);
    http.answer(0, 0, page(1, [5]));
    service.allRead();
    http.answer(1, 0, page(1, [1, 2, 5]));
    expect(service.nowTab).toBe(1);
    expect(ids()).toEqual([1, 2, 5]);
    // The two requests are the tab's load and the all-read; on this tab the reply's data is shown
    // directly and no reload follows.
    expect(http.sent).toHaveLength(2);
  });

  it('allRead with a non-zero code leaves the state as it was', () => {
    service.getUnReadData();
    http.answer(0, 0, page(1, [1]));
    service.allRead();
    // The refused request still has to release the mask, which the last check covers.
    http.answer(1, 1400001);
    expect(service.isUnreadExist).toBe(true);
    expect(ids()).toEqual([1]);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });
});

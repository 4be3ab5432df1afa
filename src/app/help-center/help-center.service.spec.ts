/*
 * Checks how an address and a language become a content file, and how HelpCenterService behaves
 * when loads fail, overlap or are abandoned. The service cases run against a fake HTTP backend, so
 * each test decides when and in which order the answers arrive. Address and language are set from
 * outside because the service reads both afresh on each load.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfigService } from '../shared/services/app-config/app-config.service';
import { GlobalService } from '../shared/services/global-data/global.service';
import { LanguageService } from '../shared/services/language/language.service';
import { fillMerchantName } from './components/help-content/help-content.component';
import { HelpCenterService, helpPageOf, helpRegionOf } from './help-center.service';
import { LoadingMaskStore } from '../shared/services/loading-mask/loading-mask.store';

describe('help page address', () => {
  it.each([
    ['/Help', 'About'],
    ['/Help/', 'About'],
    ['/Help/About', 'About'],
    ['/Help/Faq', 'Faq'],
    ['/Help/RulesCasino?x=1', 'RulesCasino'],
    ['/Help/Promotion', 'Promotion'],
    ['/Help/Contact', 'About'],
  ])('%s loads %s', (path, page) => {
    // The page is the second path segment once the query is cut: "/Help/RulesCasino?x=1" gives
    // "RulesCasino". Under "/Help", a missing or unknown segment falls back to "About".
    expect(helpPageOf(path)).toBe(page);
  });

  it.each([
    ['ko-KR', 'KR'],
    ['en-MY', 'MY'],
    ['fr-FR', null],
    ['en-US/../x', null],
    ['', null],
  ])('%j gives region %j', (language, region) => {
    // The whole string must equal a known culture before it is cut at the hyphen, so "en-US/../x"
    // gives null and never becomes part of a file address.
    expect(helpRegionOf(language)).toBe(region);
  });

  it('fills every "@merchantName", escaped and literally', () => {
    // The "$&" in the name guards against a pattern-style replacement, which would expand it to
    // the matched text.
    expect(fillMerchantName('@merchantName, @merchantName.', 'A$&<b>')).toBe(
      'A$&amp;&lt;b&gt;, A$&amp;&lt;b&gt;.',
    );
  });
});

describe('HelpCenterService', () => {
  let http: HttpTestingController;
  let service: HelpCenterService;
  const global = { loading: false };
  // Shared by all cases and changed in place: the service holds this same object, so a new value
  // counts from the next load on.
  const language = { language: 'en-US' };

  beforeEach(() => {
    // The service takes the page from location.pathname, so the address must be in place before a
    // load; "/Help/Faq" with "en-US" asks for "HelpFaq-US.json".
    history.replaceState(null, '', '/Help/Faq');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
        { provide: LanguageService, useValue: language },
        { provide: AppConfigService, useValue: { getConfig: () => 'https://res.test/m' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HelpCenterService);
  });

  it('publishes the page of the current address and language', () => {
    service.loadHelpContent();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    http.expectOne('https://res.test/m/web/json/help_center/HelpFaq-US.json').flush({
      helpContent: '<p>FAQ</p>',
    });
    expect(service.helpContentData$.value).toBe('<p>FAQ</p>');
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('clears the earlier page and flags the failure when a page is missing or not JSON', () => {
    service.loadHelpContent();
    http.expectOne(() => true).flush({ helpContent: '<p>FAQ</p>' });
    // The second load starts with a page already published, which is what makes the clearing to an
    // empty string visible.
    service.loadHelpContent();
    http.expectOne(() => true).flush('not found', { status: 404, statusText: 'Not Found' });
    expect(service.helpContentData$.value).toBe('');
    expect(service.loadFailed()).toBe(true);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('ends a load with the page that asked: a late page publishes nothing and leaves no mask', () => {
    // A child injector plays the asking page: destroying it fires its DestroyRef, which
    // unsubscribes the load and so cancels the request. The content stays null, because leaving a
    // page is not treated as a failure.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    service.loadHelpContent(page.get(DestroyRef));
    const request = http.expectOne(() => true);
    page.destroy();
    expect(request.cancelled).toBe(true);
    expect(service.helpContentData$.value).toBeNull();
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });

  it('lets the last request decide when two overlap', () => {
    service.loadHelpContent();
    language.language = 'vi-VN';
    service.loadHelpContent();
    const [first, second] = http.match(() => true);
    // The newer load is answered first. The older one carries turn 1 while the service is at turn
    // 2, so its "US" is dropped.
    second.flush({ helpContent: 'VN' });
    first.flush({ helpContent: 'US' });
    expect(service.helpContentData$.value).toBe('VN');
    // The object outlives this test, so the language is put back for the cases that follow.
    language.language = 'en-US';
  });

  it.each([
    ['a page', (r: TestRequest) => r.flush({ helpContent: 'US' })],
    ['a failure', (r: TestRequest) => r.flush('', { status: 503, statusText: 'Unavailable' })],
  ])('keeps the mask up for the newer load when the older one ends in %s', (_, end) => {
    service.loadHelpContent();
    service.loadHelpContent();
    const [first, second] = http.match(() => true);
    // Both endings of the older load meet the turn check before the mask is lowered. One lowering
    // by the newer load is then enough, although the mask was raised twice.
    end(first);
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(true);
    second.flush({ helpContent: 'FAQ' });
    expect(TestBed.inject(LoadingMaskStore).shown()).toBe(false);
  });
});

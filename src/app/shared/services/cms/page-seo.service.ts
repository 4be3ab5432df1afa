import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { defer, filter, tap } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { CmsPageContentCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { runMerchantSnippet, snippetMayRun } from '../../utils/merchant-snippet';
import { siteGlobal } from '../../utils/site-globals';
import type { CmsPageContent, SeoSetting } from './cms.model';

/** Host of the analytics tag loader; a deployment setting. */
export const ANALYTICS_TAG_HOST = 'https://www.googletagmanager.com';

/** What a page-content reply is applied with: whether it came fresh from the server. */
export type PageContentListener = (data: CmsPageContent, fresh: boolean) => void;

/**
 * The page content of the current address: title, meta tags, head markup, the SEO body text,
 * the analytics tag and the merchant's page script.
 */
@Injectable({ providedIn: 'root' })
export class PageSeoService {
  private readonly http = inject(HttpService);
  private readonly languageService = inject(LanguageService);
  private readonly pageCache = inject(CmsPageContentCacheService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  private readonly seoWritten = signal(false);
  /** The meta tags, SEO body text and page script have been written once for this load. */
  readonly isSetSeo = this.seoWritten.asReadonly();

  private readonly seoSettingState = signal<SeoSetting | undefined>(undefined);
  get seoSetting(): SeoSetting | undefined {
    return this.seoSettingState();
  }

  private readonly seoBodyState = signal<string | undefined>(undefined);
  get seoBody(): string | undefined {
    return this.seoBodyState();
  }

  /** Head markup texts already appended (the sanitised form differs from the text). */
  private readonly appliedHeaders = new Set<string>();

  /** Fetches (or takes from the cache) and applies the page content of the current address. */
  initPageCMS(onContent?: PageContentListener): void {
    const url = this.document.location.href;
    let fresh = false;
    const request = defer(() =>
      this.http.getCMSPageData({ url, language: this.languageService.language }),
    ).pipe(
      // Only a successful reply is worth keeping for the address.
      filter((res) => res?.code === 0),
      tap(() => (fresh = true)),
    );
    this.pageCache.getJsonData({ name: url, obs: request }).subscribe({
      next: (res) => {
        if (res?.code !== 0) return;
        const data = res.data ?? {};
        this.applyPageContent(data);
        onContent?.(data, fresh);
      },
      error: () => undefined,
    });
  }

  private applyPageContent(data: CmsPageContent): void {
    const seo: SeoSetting =
      data.webSeoSettings && typeof data.webSeoSettings === 'object' ? data.webSeoSettings : {};
    this.seoSettingState.set(seo);
    this.setTitle(seo.mainTitle);
    if (seo.seoHeader && this.currentRoute() !== '/' && !this.headHas(seo.seoHeader))
      void this.setHtml(seo.seoHeader);
    if (seo.gaCode) this.setGoogleAnalytics(seo.gaCode);
    if (!this.seoWritten()) {
      this.setMetaSetting(seo);
      this.setBody(seo.seoBody);
      this.setScript(seo.seoScript);
      this.seoWritten.set(true);
    }
  }

  setTitle(text?: string): void {
    this.title.setTitle(text ?? '');
  }

  /**
   * Appends the merchant's head markup, filtered by `filterHeadMarkup`: nothing in it can run.
   * The filter and its sanitiser load with the first page that has head markup.
   */
  async setHtml(markup?: string): Promise<void> {
    if (!markup) return;
    this.appliedHeaders.add(markup);
    const { filterHeadMarkup } = await import('./head-markup');
    for (const element of filterHeadMarkup(markup, this.document)) {
      this.document.head.appendChild(element);
    }
  }

  /** The router's address; before its first navigation has ended, the page's own. */
  private currentRoute(): string {
    if (this.router.navigated) return this.router.url;
    const { pathname, search } = this.document.location;
    return pathname + search;
  }

  private headHas(markup: string): boolean {
    return this.appliedHeaders.has(markup) || this.document.head.innerHTML.includes(markup);
  }

  setMetaSetting(seo: SeoSetting): void {
    for (const [name, content] of [
      ['keywords', seo.metaKeywords],
      ['description', seo.metaDescription],
    ] as const) {
      if (content) this.meta.updateTag({ name, content });
      else this.meta.removeTag(`name="${name}"`);
    }
  }

  setGoogleAnalytics(gaCode: string): void {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = `${ANALYTICS_TAG_HOST}/gtag/js?id=${encodeURIComponent(gaCode)}`;
    this.checkScript(script);
    const gtag = siteGlobal('gtag');
    if (typeof gtag === 'function') gtag('config', gaCode);
  }

  checkScript(script: HTMLScriptElement): void {
    const head = this.document.head;
    const present = Array.from(head.querySelectorAll('script')).some(
      (s) => !!s.src && s.src.includes(script.src),
    );
    if (!present) head.appendChild(script);
  }

  setBody(markup?: string): void {
    if (markup) this.seoBodyState.set(markup);
  }

  /** Runs the merchant's page script, its own code configured for its own site. */
  setScript(text?: string): void {
    const win = this.document.defaultView;
    if (!text || !win || !snippetMayRun(win)) return;
    runMerchantSnippet(text).catch(() => console.error('load seoScript error'));
  }
}

/*
 * Derives the SEO block's heading and entries from the CMS settings and decides whether the block
 * shows. Each entry passes through `headingTagOf` and gets empty text for missing parts. `shown`
 * builds on the finished entries and the global loading flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { SafeSeoHtmlPipe } from '../../pipe/safe-seo-html.pipe';
import { CmsService } from '../../services/cms/cms.service';
import { GlobalService } from '../../services/global-data/global.service';

/**
 * `HeadingTag` is derived from this list, so changing the list changes the type with it.
 */
const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingTag = (typeof HEADING_TAGS)[number];

/** The content names the heading level; anything but h1 to h6 becomes h3. */
export function headingTagOf(tag: unknown): HeadingTag {
  // " H4 " becomes "h4"; null and undefined become empty text, which is not in the list and so
  // gives h3.
  const name = String(tag ?? '')
    .trim()
    .toLowerCase();
  return (HEADING_TAGS as readonly string[]).includes(name) ? (name as HeadingTag) : 'h3';
}

/** The block of SEO headings of the page's SEO settings. */
@Component({
  selector: 'app-seo-footer',
  imports: [SafeSeoHtmlPipe],
  templateUrl: './seo-footer.component.html',
  styleUrl: './seo-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeoFooterComponent {
  private readonly cms = inject(CmsService);
  private readonly globalData = inject(GlobalService);

  protected readonly heading = computed(() => this.cms.seoSetting?.seoH2 ?? '');
  protected readonly entries = computed(() =>
    (this.cms.seoSetting?.seoHTagList ?? []).map((entry) => ({
      tag: headingTagOf(entry.hTag),
      title: entry.hTitle ?? '',
      desc: entry.hDesc ?? '',
    })),
  );
  /**
   * A heading alone is not enough: without entries the block stays hidden.
   */
  protected readonly shown = computed(() => this.entries().length > 0 && !this.globalData.loading);
}

/*
 * Checks how heading tags are normalised and what the SEO block renders from its settings. The
 * fake services read two signals shared by the rendering tests, so a test sets the content first,
 * calls `create`, and may then change a signal to see the block react.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CmsService } from '../../services/cms/cms.service';
import type { SeoSetting } from '../../services/cms/cms.model';
import { GlobalService } from '../../services/global-data/global.service';
import { SeoFooterComponent, headingTagOf } from './seo-footer.component';

describe('SeoFooterComponent', () => {
  // Case and outer spaces are forgiven; a name outside h1 to h6, or none at all, ends as h3.
  it.each([
    ['h1', 'h1'],
    ['H4', 'h4'],
    [' h6 ', 'h6'],
    ['script', 'h3'],
    ['img', 'h3'],
    ['h7', 'h3'],
    [undefined, 'h3'],
  ])('heading tag %j becomes %s', (tag, expected) => {
    expect(headingTagOf(tag)).toBe(expected);
  });

  const seo = signal<SeoSetting | undefined>(undefined);
  const loading = signal(false);

  async function create(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CmsService,
          useValue: {
            // A getter, so that the signal is read inside the component's computed values and
            // tracked there; a plain property would freeze the value at set-up.
            get seoSetting() {
              return seo();
            },
          },
        },
        {
          provide: GlobalService,
          useValue: {
            get loading() {
              return loading();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SeoFooterComponent);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it('shows the headings with sanitised markup, only while the list has entries and the mask is off', async () => {
    seo.set({
      seoH2: '<span class="brand">Corvana</span> online casino',
      seoHTagList: [
        {
          hTag: 'h2',
          hTitle: 'Live casino',
          hDesc: '<p style="color:red">Real dealers</p><script>x()</script>',
        },
        { hTag: 'iframe', hTitle: 'Slots', hDesc: '<b onclick="x()">Spin</b>' },
      ],
    });
    const el = await create();
    expect(el.querySelector('.seo-heading')!.innerHTML).toContain(
      '<span class="brand">Corvana</span>',
    );
    // `tagName` is upper case for HTML elements. The second entry asked for `iframe`, so it comes
    // out as H3.
    const titles = [...el.querySelectorAll('.seo-title')].map((t) => [t.tagName, t.textContent]);
    expect(titles).toEqual([
      ['H2', 'Live casino'],
      ['H3', 'Slots'],
    ]);
    // The script element and the click handler in the descriptions must be gone, while the
    // harmless inline style checked next has to survive.
    expect(el.querySelector('iframe, script, [onclick]')).toBeNull();
    expect(el.querySelector('.seo-desc p')!.getAttribute('style')).toBe('color:red');

    loading.set(true);
    // The signal change only schedules a render; a timer turn gives it time to run before the
    // check.
    await new Promise((r) => setTimeout(r));
    expect(el.querySelector('.seo-footer')).toBeNull();
    // The signals outlive this test. With the mask left on, the empty-list test would find nothing
    // for the wrong reason.
    loading.set(false);
  });

  it('shows nothing for an empty list', async () => {
    seo.set({ seoH2: 'Heading', seoHTagList: [] });
    const el = await create();
    expect(el.querySelector('.seo-footer')).toBeNull();
  });
});

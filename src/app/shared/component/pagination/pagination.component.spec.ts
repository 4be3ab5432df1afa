/*
 * Feeds the pagination component a page record and checks both what it draws and what it asks for.
 * `show` builds a fresh component, gathers the emitted values in `emitted` and returns the element
 * once rendering has settled. The tests then press the arrows or change the drop-down and compare
 * that list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PaginationComponent } from './pagination.component';
import type { PageInfo } from './pagination.model';

describe('PaginationComponent', () => {
  let fixture: ComponentFixture<PaginationComponent>;
  let emitted: string[];

  async function show(info: PageInfo | undefined): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(PaginationComponent);
    emitted = [];
    // Subscribed before the first render, so a value sent during start-up would land in the list
    // as well.
    fixture.componentInstance.newItemEvent.subscribe((v) => emitted.push(v));
    fixture.componentRef.setInput('pageInfo', info);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  // Two ways to have no pages: no record at all, and a record that counts 0 pages.
  it.each([undefined, { pageNo: 1, pageCount: 0 }])('shows nothing for %j', async (info) => {
    const el = await show(info);
    expect(el.querySelector('.pagination')).toBeNull();
  });

  it('one page: both arrows hidden, "1 / 1", a single entry, and the label "Pages"', async () => {
    const el = await show({ pageNo: 1, pageCount: 1 });
    expect(el.querySelector('.prev')!.classList).toContain('disable');
    expect(el.querySelector('.next')!.classList).toContain('disable');
    expect(el.querySelector('.page-now')!.textContent!.trim()).toBe('1 / 1');
    expect(el.querySelectorAll('option')).toHaveLength(1);
    expect(el.querySelector('.page-label')!.textContent!.trim()).toBe('Pages');
  });

  it('last page: only "pre" can be asked, and the drop-down shows it', async () => {
    const el = await show({ pageNo: 5, pageCount: 5 });
    // The press on "next" comes first and must leave no trace: on page 5 of 5 the list ends up
    // with "pre" alone.
    (el.querySelector('.next') as HTMLButtonElement).click();
    (el.querySelector('.prev') as HTMLButtonElement).click();
    expect(emitted).toEqual(['pre']);
    expect((el.querySelector('select') as HTMLSelectElement).value).toBe('5');
  });

  it('a middle page asks for "next" and for a chosen page as text', async () => {
    const el = await show({ pageNo: 2, pageCount: 4 });
    (el.querySelector('.next') as HTMLButtonElement).click();
    const select = el.querySelector('select') as HTMLSelectElement;
    select.value = '3';
    // Setting `value` from code raises no change event, so the test sends one itself.
    select.dispatchEvent(new Event('change'));
    expect(emitted).toEqual(['next', '3']);
    expect(typeof emitted[1]).toBe('string');
  });
});

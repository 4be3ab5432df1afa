/*
 * Opens real sweetalert2 popups through SwalDialogService and checks the resulting page elements,
 * with translation replaced by a stub. The service's promise resolves once the popup has been
 * fired, while callbacks hang on a separate promise of its closing, so the tests poll for both the
 * popup and the callback. The popup lives in the page rather than in the injector, and has to be
 * closed and gone before the next test starts.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { alertIcon, SwalDialogService } from './swal-dialog.service';

const popup = () => document.querySelector<HTMLElement>('.swal2-popup');
const closeButton = () => document.querySelector<HTMLButtonElement>('.swal2-close');
/**
 * Tests the condition before sleeping, so one that already holds costs no delay; otherwise it
 * polls every 10 ms and throws after the limit, 2000 ms by default.
 */
const waitFor = async (test: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('SwalDialogService', () => {
  let dialog: SwalDialogService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TranslateService,
          useValue: { instant: (k: string) => ({ confirm: 'Confirm', cancel: 'Cancel' })[k] ?? k },
        },
      ],
    });
    dialog = TestBed.inject(SwalDialogService);
  });

  afterEach(async () => {
    // This import yields the same module instance the service loads, so close acts on the popup
    // the test opened.
    (await import('sweetalert2')).default.close();
    await waitFor(() => !popup());
    TestBed.resetTestingModule();
  });

  it.each([
    [1, 'success'],
    [2, 'error'],
    [0, 'info'],
    [3, 'info'],
    [undefined, 'info'],
  ])('type %s shows the %s icon', (type, icon) => {
    expect(alertIcon(type)).toBe(icon);
  });

  it('a message shows markup with a close button and no OK button, then calls back', async () => {
    const done = vi.fn();
    await dialog.popMessage('Please Deposit First!<br>Code : 14800022', 0, done);
    await waitFor(() => !!popup());

    expect(popup()!.style.width).toBe('400px');
    expect(document.querySelector('.swal2-html-container')!.innerHTML).toBe(
      'Please Deposit First!<br>Code : 14800022',
    );
    // The kit keeps the confirm button in the page and hides it, so the check is on its display
    // style, not its absence.
    expect(document.querySelector<HTMLElement>('.swal2-confirm')!.style.display).toBe('none');
    expect(document.querySelector('.swal2-icon.swal2-info')).not.toBeNull();

    closeButton()!.click();
    // The callback runs from the closing promise, not inside the click, so it has to be awaited.
    await waitFor(() => done.mock.calls.length > 0);
  });

  it('drops script from message markup', async () => {
    await dialog.popMessage('<b>hi</b><img src=x onerror="window.__hit=1"><script>1</script>');
    await waitFor(() => !!popup());
    const html = document.querySelector('.swal2-html-container')!.innerHTML;
    expect(html).toContain('<b>hi</b>');
    expect(html).not.toMatch(/onerror|script/);
  });

  it('a timed message closes by itself and then calls back', async () => {
    const done = vi.fn();
    await dialog.popMessageOption('Saved', 1, 50, done);
    await waitFor(() => done.mock.calls.length > 0);
    expect(popup()).toBeNull();
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('a confirmation closed by the %s button answers %s', async (button, answer) => {
    const callback = vi.fn();
    await dialog.popConfirm('Sure?', callback);
    await waitFor(() => !!popup());
    expect(document.querySelector('.swal2-confirm')!.textContent).toBe('Confirm');
    expect(document.querySelector('.swal2-cancel')!.textContent).toBe('Cancel');
    // The confirm button closes with isConfirmed true and cancel with false; popConfirm passes
    // that on as the answer.
    document.querySelector<HTMLElement>(`.swal2-${button}`)!.click();
    await waitFor(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('Enter does not confirm', async () => {
    const callback = vi.fn();
    await dialog.popConfirm('Sure?', callback);
    await waitFor(() => !!popup());
    popup()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // An answer would arrive asynchronously, so checking at once would pass even if Enter had
    // confirmed.
    await new Promise((r) => setTimeout(r, 50));
    expect(callback).not.toHaveBeenCalled();
  });

  it('an image popup shows its text as plain text only after the image has loaded', async () => {
    const images: HTMLImageElement[] = [];
    const create = document.createElement.bind(document);
    // loadImage keeps its image out of the page until it has loaded, so a selector cannot find it;
    // recording created elements can. The original function is bound beforehand so the spy does
    // not call itself.
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag);
      if (tag === 'img') images.push(el as HTMLImageElement);
      return el;
    });
    await dialog.popImage('https://pay.test/qr.png', '<b>Scan</b> me', 'success');
    const qr = () => images.find((img) => img.src === 'https://pay.test/qr.png');
    await waitFor(() => !!qr());

    expect(document.querySelector('.app-swal-spinner')).not.toBeNull();
    expect(document.querySelector<HTMLElement>('.swal2-icon')!.style.display).toBe('none');
    expect(document.querySelector('.app-swal-image-text')).toBeNull();

    // Dispatching the event by hand avoids depending on a real download. The listener runs
    // synchronously, so the expectations below need no waiting.
    qr()!.dispatchEvent(new Event('load'));

    expect(document.querySelector('.app-swal-spinner')).toBeNull();
    expect(qr()!.isConnected).toBe(true);
    // The tags appear literally because the caption is set through textContent and is not parsed
    // as markup.
    expect(document.querySelector('.app-swal-image-text')!.textContent).toBe('<b>Scan</b> me');
    expect(document.querySelector<HTMLElement>('.swal2-icon')!.style.display).toBe('');
    // The shared cleanup restores no spies, so createElement is put back here.
    vi.restoreAllMocks();
  });

  // With an empty title, nameDialog points aria-labelledby at the message container and drops
  // aria-describedby, so the same text does not serve as both name and description.
  it.each([
    ['a message', (d: SwalDialogService) => d.popMessage('Invalid Username!<br>Code : 1340001', 2)],
    ['a timed message', (d: SwalDialogService) => d.popMessageOption('Saved', 1, 5000)],
    ['a confirmation', (d: SwalDialogService) => d.popConfirm('Withdraw all?', () => undefined)],
  ])('%s is named by its message, not by the empty title', async (_, open) => {
    await open(dialog);
    await waitFor(() => !!popup());
    const message = document.querySelector('.swal2-html-container')!;
    expect(popup()!.getAttribute('aria-labelledby')).toBe(message.id);
    expect(message.textContent).not.toBe('');
    expect(popup()!.hasAttribute('aria-describedby')).toBe(false);
  });

  it('an image popup is named by its text while the picture loads', async () => {
    await dialog.popImage('https://pay.test/qr.png', 'Valid for 10 minutes', 'success');
    await waitFor(() => !!popup());
    // Until the load event the message holds just a spinner, so the text travels through open and
    // fire as the label. aria-labelledby must go, since it takes precedence over aria-label.
    expect(popup()!.getAttribute('aria-label')).toBe('Valid for 10 minutes');
    expect(popup()!.hasAttribute('aria-labelledby')).toBe(false);
  });
});

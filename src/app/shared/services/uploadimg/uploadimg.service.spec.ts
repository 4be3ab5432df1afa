/*
 * Exercises UploadImgService with the alert, log and camera services stubbed and the compression
 * library mocked, so neither a device nor real image encoding is needed. The setup helper builds a
 * fresh service plus a list that records each alert, and choose fakes the file input that a page
 * would hand over. The tests then await onFileChange or openCamera and read the outcome from the
 * service's getters and the recorded alerts.
 */
import { TestBed } from '@angular/core/testing';

import { CameraService } from '../wrapper-app/camera.service';
import { UploadImgService } from './uploadimg.service';
import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';

// Vitest hoists this call above the imports. The path must equal the one in the service's dynamic
// import, or the real library would load.
vi.mock('compressorjs/dist/compressor.esm.js', () => ({
  default: class {
    constructor(file: File, options: { success: (b: Blob) => void; mimeType: string }) {
      // Calls success inside the constructor, which settles the service's promise at once. The
      // blob takes its type from the options, so the type checked later is the one the service
      // asked for.
      options.success(new Blob(['jpeg:' + file.name], { type: options.mimeType }));
    }
  },
}));

/**
 * The default camera rejects, which openCamera treats as a cancelled shot.
 */
function setup(takePicture: () => Promise<string> = () => Promise.reject(new Error('no camera'))) {
  const alerts: { key: string; close?: () => void }[] = [];
  TestBed.configureTestingModule({
    providers: [
      UploadImgService,
      {
        provide: DebugLogService,
        useValue: { printLog: () => undefined } satisfies Partial<DebugLogService>,
      },
      {
        provide: AlertService,
        useValue: {
          showDirectAlert: (key: string, _type: number, close?: () => void) => {
            // Keeps the close callback without running it, so a test decides when the message
            // closes.
            alerts.push({ key, close });
          },
        } satisfies Partial<AlertService>,
      },
      { provide: CameraService, useValue: { takePicture: vi.fn(takePicture) } },
    ],
  });
  return { service: TestBed.inject(UploadImgService), alerts };
}

function choose(file: File | null): { event: Event; input: HTMLInputElement } {
  const input = document.createElement('input');
  input.type = 'file';
  // An own property shadows the built-in files accessor, which does not take a plain array. A null
  // file gives an empty list, like a dialog closed without a choice.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  return { event: { target: input } as unknown as Event, input };
}

/**
 * The content is only zero bytes, since the checks before compression look at type and size alone.
 */
const sized = (name: string, type: string, bytes: number) =>
  new File([new Uint8Array(bytes)], name, { type });

describe('UploadImgService', () => {
  it('holds a chosen picture compressed to JPEG with its data URL', async () => {
    const { service, alerts } = setup();
    // Opens the sheet first, so that the later false proves that onFileChange closed it.
    service.openUploadSheet();
    const { event, input } = choose(sized('slip.png', 'image/png', 1000));
    await service.onFileChange(event, input);
    expect(service.isShowUpload).toBe(false);
    expect(service.fileName).toBe('slip.png');
    expect((service.image as Blob).type).toBe('image/jpeg');
    expect(service.filesBase64).toMatch(/^data:image\/jpeg;base64,/);
    expect(alerts).toEqual([]);
  });

  // The second file is one byte over: 2097153 / 1024 is just above 2048, so it is refused before
  // compression.
  it.each([
    [
      'a file that is no picture',
      sized('notes.pdf', 'application/pdf', 100),
      'depositPage.uploadFileTypeError',
    ],
    [
      'a picture over 2 MB',
      sized('big.jpg', 'image/jpeg', 2048 * 1024 + 1),
      'depositPage.uploadFileSizeError',
    ],
  ])('refuses %s and clears the picture held before', async (_what, file, key) => {
    const { service, alerts } = setup();
    const first = choose(sized('ok.jpg', 'image/jpeg', 10));
    await service.onFileChange(first.event, first.input);
    expect(service.image).not.toBeNull();

    const second = choose(file);
    await service.onFileChange(second.event, second.input);
    expect(alerts.map((a) => a.key)).toEqual([key]);
    expect([service.image, service.filesBase64, service.fileName]).toEqual([null, '', '']);
    // Closing the message clears a second time, which must leave the state empty.
    alerts[0].close?.();
    expect(service.image).toBeNull();
  });

  it('accepts exactly 2 MB and ignores an empty choice', async () => {
    const { service } = setup();
    const none = choose(null);
    await service.onFileChange(none.event, none.input);
    expect(service.image).toBeNull();
    // 2097152 / 1024 is exactly 2048, and the check refuses only larger values.
    const edge = choose(sized('edge.jpg', 'image/jpeg', 2048 * 1024));
    await service.onFileChange(edge.event, edge.input);
    expect(service.fileName).toBe('edge.jpg');
  });

  it('holds a camera photo, refuses one estimated over 2 MB, and keeps the picture on cancel', async () => {
    const small = 'data:image/jpeg;base64,' + 'A'.repeat(1000);
    const ok = setup(() => Promise.resolve(small));
    await ok.service.openCamera();
    expect([ok.service.fileName, ok.service.image, ok.service.filesBase64]).toEqual([
      'pic.jpg',
      small,
      small,
    ]);

    // A TestBed that has already created a service cannot be configured again, so each further
    // setup needs a reset.
    TestBed.resetTestingModule();
    // The repeat gives 2796207 characters after the 23-character prefix. Times 0.75 that is
    // 2097155.25 bytes, about 2048.003 KB and so just over the limit.
    const tooBig = 'data:image/jpeg;base64,' + 'A'.repeat(Math.ceil((2048 * 1024) / 0.75) + 4);
    const big = setup(() => Promise.resolve(tooBig));
    await big.service.openCamera();
    expect(big.alerts.map((a) => a.key)).toEqual(['depositPage.uploadFileSizeError']);
    expect(big.service.image).toBeNull();

    TestBed.resetTestingModule();
    const shots = ['data:image/jpeg;base64,AAAA'];
    // The first call delivers the only shot; the second finds the list empty and rejects, as a
    // cancelled camera would.
    const cancelled = setup(() => {
      const shot = shots.shift();
      return shot ? Promise.resolve(shot) : Promise.reject(new Error('cancelled'));
    });
    await cancelled.service.openCamera();
    await cancelled.service.openCamera();
    expect(cancelled.service.image).toBe('data:image/jpeg;base64,AAAA');
    expect(cancelled.alerts).toEqual([]);
  });
});

import { Injectable, inject, signal } from '@angular/core';

import { AlertService } from '../alert/alert.service';
import { DebugLogService } from '../app-config/debug-log.service';
import { CameraService } from '../wrapper-app/camera.service';
import type { UploadedImage } from './uploadimg.model';

/** Largest picture accepted, in KB. */
export const MAX_IMAGE_KB = 2048;
/** Length of "data:image/jpeg;base64," that a data-URL size estimate leaves out. */
const DATA_URL_PREFIX = 23;
const ALERT_INFO = 0;

/**
 * Holds one picture that a page uploads. Not application-wide: each page or component that
 * uploads provides its own instance.
 */
@Injectable()
export class UploadImgService {
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLogService);
  private readonly camera = inject(CameraService);

  private readonly showUploadState = signal(false);
  private readonly imageState = signal<UploadedImage | null>(null);
  private readonly fileNameState = signal('');
  private readonly base64State = signal('');
  /** Ignores a compression or read that finishes after a newer choice or a removal. */
  private generation = 0;

  /** The upload popup or choose-source sheet is open. */
  get isShowUpload(): boolean {
    return this.showUploadState();
  }
  openUploadSheet(): void {
    this.showUploadState.set(true);
  }
  closeUploadSheet(): void {
    this.showUploadState.set(false);
  }
  toggleUploadSheet(): void {
    this.showUploadState.update((open) => !open);
  }
  get image(): UploadedImage | null {
    return this.imageState();
  }
  get fileName(): string {
    return this.fileNameState();
  }
  /** The picture as a data URL, as the upload requests send it. */
  get filesBase64(): string {
    return this.base64State();
  }
  set filesBase64(value: string) {
    this.base64State.set(value ?? '');
  }

  /** Takes the first chosen file: checks type and size, then holds it compressed to JPEG. */
  async onFileChange(event: Event, fileInput?: HTMLInputElement | null): Promise<void> {
    this.showUploadState.set(false);
    const input = (fileInput ?? event?.target) as HTMLInputElement | null;
    const file = input?.files?.[0] ?? null;
    if (input) input.value = '';
    if (!file) return;
    if (!String(file.type ?? '').includes('image')) {
      this.refuse('depositPage.uploadFileTypeError', fileInput);
      return;
    }
    if (file.size / 1024 > MAX_IMAGE_KB) {
      this.refuse('depositPage.uploadFileSizeError', fileInput);
      return;
    }
    const turn = ++this.generation;
    try {
      const compressed = await compressToJpeg(file);
      if (turn !== this.generation) return;
      this.imageState.set(compressed);
      this.fileNameState.set(file.name);
      const dataUrl = await readAsDataUrl(compressed);
      if (turn === this.generation) this.filesBase64 = dataUrl;
    } catch (err) {
      if (turn !== this.generation) return;
      this.log.printLog(err);
      this.refuse('depositPage.uploadFileTypeError', fileInput);
    }
  }

  /** Wrapper app only: a camera photo at quality 20, held as a data URL. */
  async openCamera(): Promise<void> {
    this.showUploadState.set(false);
    let dataUrl: string;
    try {
      dataUrl = await this.camera.takePicture(20);
    } catch {
      return; // cancelled or failed: the held picture stays
    }
    if (typeof dataUrl !== 'string' || !dataUrl) return;
    if (((dataUrl.length - DATA_URL_PREFIX) * 0.75) / 1024 > MAX_IMAGE_KB) {
      this.refuse('depositPage.uploadFileSizeError');
      return;
    }
    this.generation++;
    this.fileNameState.set('pic.jpg');
    this.imageState.set(dataUrl);
    this.filesBase64 = dataUrl;
  }

  /** Forgets the held picture and empties the given file input. */
  removeImg(fileInput?: HTMLInputElement | null): void {
    this.generation++;
    this.imageState.set(null);
    this.filesBase64 = '';
    this.fileNameState.set('');
    if (fileInput) fileInput.value = '';
  }

  /** A refused file also clears the picture chosen before, now and when the message closes. */
  private refuse(key: string, fileInput?: HTMLInputElement | null): void {
    this.removeImg(fileInput);
    this.alerts.showDirectAlert(key, ALERT_INFO, () => this.removeImg(fileInput));
  }
}

async function compressToJpeg(file: File): Promise<Blob> {
  const { default: Compressor } = await import('compressorjs/dist/compressor.esm.js');
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      quality: 0.2,
      mimeType: 'image/jpeg',
      success: resolve,
      error: reject,
    });
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

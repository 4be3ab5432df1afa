/*
 * Drives the update popup from the app settings held by the CMS service. A download moves the
 * status signal forward and, on success, stores the file path that the later install step opens. A
 * failed download shows a three-second countdown and then returns to the idle status, so the user
 * can try again. Two timers carry that countdown; they are stopped before each new download and
 * when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { DebounceClickDirective } from '../shared/directive/debounce-click.directive';
import { AppVersionCheckService } from '../shared/services/cms/app-version-check.service';
import { CmsService } from '../shared/services/cms/cms.service';
import { StorageService } from '../shared/services/storage/storage.service';
import { FileDownloadService } from '../shared/services/wrapper-app/file-download.service';
import { DialogDirective } from '../shared/directive/dialog/dialog.directive';

/**
 * The status goes from '' to 'downloading', then to 'downloadSuccess', or to 'downloadFail' and
 * back to '' after the countdown.
 */
export type DownloadStatus = '' | 'downloading' | 'downloadSuccess' | 'downloadFail';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/**
 * Matches the three one-second steps set in failed(); change both together, or the count and the
 * reset drift apart.
 */
const RETRY_AFTER_MS = 3000;

/** The wrapper app's update popup: recommends or forces the new version and installs it. */
@Component({
  selector: 'app-appcheck',
  imports: [TranslatePipe, DebounceClickDirective, DialogDirective],
  templateUrl: './appcheck.component.html',
  styleUrl: './appcheck.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppCheckComponent {
  private readonly cms = inject(CmsService);
  private readonly appVersionCheck = inject(AppVersionCheckService);
  private readonly files = inject(FileDownloadService);
  private readonly storage = inject(StorageService);

  protected readonly apkLogoUrl = signal('');
  readonly defaultApkLogoUrl = './assets/images/img_apk_default.webp';
  protected readonly logoFailed = signal(false);
  protected readonly dowloadStatus = signal<DownloadStatus>('');
  protected readonly fileUrl = signal<string | undefined>(undefined);
  protected readonly count = signal(0);

  protected readonly isForceUpdate = computed(() => this.cms.appSetting?.isForceUpdate === true);
  /**
   * Not simply the opposite of isForceUpdate: while the setting or its flag is undefined, both are
   * false.
   */
  protected readonly canPostpone = computed(() => this.cms.appSetting?.isForceUpdate === false);
  protected readonly showRemoveMsg = computed(() => this.cms.appSetting?.showRemoveMsg === true);

  private countdown: ReturnType<typeof setInterval> | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // takeUntilDestroyed() without an argument needs the injection context, hence the constructor.
    // Each website value clears the failure flag so that its logo gets a fresh try.
    this.cms.websiteSubject$.pipe(takeUntilDestroyed()).subscribe((website) => {
      this.apkLogoUrl.set(website?.apkLogoUrl ?? '');
      this.logoFailed.set(false);
    });
    inject(DestroyRef).onDestroy(() => this.stopTimers());
  }

  download(): void {
    // A reset timer left from an earlier failure would otherwise set the status back to '' in the
    // middle of the new download.
    this.stopTimers();
    const url = this.cms.appSetting?.url;
    if (!url) return;
    this.dowloadStatus.set('downloading');
    this.files.download(url, 'Downloads').then(
      (path) => {
        this.fileUrl.set(path);
        this.dowloadStatus.set('downloadSuccess');
      },
      () => this.failed(),
    );
  }

  close(): void {
    // Storage switched off: the popup may come back after the next check.
    this.storage.setSessionStorage('checkAppStatus', 'isCheck');
    this.appVersionCheck.skipUpdate();
  }

  startUpdate(): void {
    const path = this.fileUrl();
    // There is no path until a download has succeeded. If opening fails, the path is kept, so the
    // user can try again without downloading.
    if (!path) return;
    this.files
      .open(path, PACKAGE_TYPE)
      .catch((err: unknown) => console.error('app package not opened', err));
  }

  protected logoSrc(): string {
    return this.logoFailed() || !this.apkLogoUrl() ? this.defaultApkLogoUrl : this.apkLogoUrl();
  }

  private failed(): void {
    this.count.set(3);
    this.dowloadStatus.set('downloadFail');
    // The count runs 3, 2, 1, and the third tick falls due together with the reset that clears
    // this interval. The check keeps it from going below 0.
    this.countdown = setInterval(() => {
      if (this.count() > 0) this.count.update((n) => n - 1);
    }, 1000);
    this.resetTimer = setTimeout(() => {
      clearInterval(this.countdown);
      this.dowloadStatus.set('');
    }, RETRY_AFTER_MS);
  }

  private stopTimers(): void {
    // Clearing an undefined or finished timer does nothing, so this can be called at any time.
    clearInterval(this.countdown);
    clearTimeout(this.resetTimer);
  }
}

import { Injectable, inject, signal } from '@angular/core';

import type { ChannelCode } from '../user-detect/user-detect.model';
import { UserDetectService } from '../user-detect/user-detect.service';

/** What the app runs on and how it lays itself out: wrapper app or browser, channel, style. */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly userDetect = inject(UserDetectService);

  private readonly channel = signal<ChannelCode>('W');
  private readonly mobileStyle = signal(false);
  private readonly checking = signal(true);

  /** Runs inside the wrapper app. */
  readonly isApp: boolean;
  /** The channel every request carries. */
  readonly device = this.channel.asReadonly();
  /** The mobile layout, chosen at start-up from the width and the device. */
  readonly isMobileStyle = this.mobileStyle.asReadonly();
  /** True until start-up knows whether this load hands a session over from another device. */
  readonly checkingDevice = this.checking.asReadonly();
  /** Route animations are never turned off in this build. */
  readonly routeAniDisabled = signal(false).asReadonly();

  constructor() {
    this.userDetect.detectDevice();
    this.isApp = this.userDetect.isApp;
    this.channel.set(this.userDetect.getChannel());
  }

  /** Reads the channel again (the account area does on entry). */
  detectChannel(): void {
    this.channel.set(this.userDetect.getChannel());
  }

  useMobileStyle(on: boolean): void {
    this.mobileStyle.set(on);
  }

  deviceChecked(): void {
    this.checking.set(false);
  }
}

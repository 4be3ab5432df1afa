import { Injectable, signal } from '@angular/core';

/** Whether the next game opens for real money or as a demo. */
@Injectable({ providedIn: 'root' })
export class PlayModeStore {
  private readonly realMoney = signal(false);

  readonly isRealMoney = this.realMoney.asReadonly();

  playRealMoney(): void {
    this.realMoney.set(true);
  }

  playDemo(): void {
    this.realMoney.set(false);
  }
}

/*
 * Lets a member choose a date of birth with a calendar picker and saves it. BirthdayService
 * prepares the control, attaches the picker to the input, decides whether submitting is allowed
 * and converts the date for the request; this component ties those calls to its own life cycle.
 * They have an order: the control is prepared on init, the picker is attached once the view
 * exists, and the pickers are destroyed with the component. Code 0 announces success and closes
 * the popup; other replies show an alert.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import {
  BirthdayService,
  NO_BIRTHDAY,
} from '../../../../shared/services/birthday/birthday.service';
import { FormValidatorsService } from '../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import type { VerifiedEvent } from '../verify.model';
import { reloadPage } from '../verify-reply';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../shared/operators/with-loading';

/** The date of birth of a streamlined member, saved once. */
@Component({
  selector: 'app-verify-profile',
  imports: [ReactiveFormsModule, TranslatePipe, MemberDialogComponent],
  providers: [FormValidatorsService],
  templateUrl: './verify-profile.component.html',
  styleUrl: '../_verify-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyProfileComponent implements OnInit, AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly validators = inject(FormValidatorsService);
  protected readonly birthday = inject(BirthdayService);

  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly closeVerifyProfilePopupEvent = output<boolean>();
  readonly openVerifySuccessPopupEvent = output<VerifiedEvent>();

  protected readonly noBirthday = NO_BIRTHDAY;
  protected readonly birthdayForm = inject(NonNullableFormBuilder).group({
    birthday: ['', Validators.required],
  });
  /** The picker writes the control from outside the view; this makes the view follow. */
  private readonly formEvents = toSignal(this.birthdayForm.events);
  /** The check speaks only once a date has been chosen, not when the empty popup opens. */
  private readonly valueChanged = signal(false);
  /**
   * Required, so reading it before the view has been created throws. ngAfterViewInit is the first
   * hook here that reads it.
   */
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('birthdayField');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.birthday.destroyPickers());
    // The first value event is enough, so the subscription ends after one. takeUntilDestroyed
    // without an argument needs an injection context, which is why this is set up in the
    // constructor.
    this.birthdayForm.controls.birthday.valueChanges
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() => this.valueChanged.set(true));
  }

  ngOnInit(): void {
    // This validator sits on the group, next to the required check on the control itself. That is
    // why errorText reads the errors of birthdayForm and not those of the birthday control.
    this.birthdayForm.addValidators(this.validators.createBirthdayValidator(true));
    this.birthday.initBirthday(this.birthdayForm.controls.birthday, this.memInfo());
  }

  ngAfterViewInit(): void {
    void this.birthday.initBulmaCalendar(
      this.field(),
      this.birthdayForm.controls.birthday,
      false,
      false,
      this.memInfo(),
    );
  }

  /**
   * Reads formEvents first, ahead of the early return, so the view also follows form changes while
   * no message is due yet.
   */
  protected errorText(): string {
    this.formEvents();
    if (!this.valueChanged()) return '';
    return String(this.birthdayForm.errors?.['message'] ?? '');
  }

  /**
   * Serves both the view and onSubmit, so the button and the request follow the same rule. The
   * member record is passed along as part of that decision.
   */
  protected isDisabled(): boolean {
    this.formEvents();
    return this.birthday.isBirthdaySubmitBtnDisabled(
      this.birthdayForm,
      this.birthdayForm.controls.birthday,
      this.memInfo(),
    );
  }

  closeVerifyProfilePopup(): void {
    this.closeVerifyProfilePopupEvent.emit(false);
  }

  onSubmit(): void {
    if (this.isDisabled()) return;
    // The request carries the converted text, not the raw value of the control.
    const dateStr = this.birthday.convertBirthdayValue(this.birthdayForm);
    this.http
      .editMemberBirthday({ dateStr })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.openVerifySuccessPopupEvent.emit({
              message: this.globalData.translateString('fastLoginPage.SuccessUpdatedBirthday'),
            });
            this.closeVerifyProfilePopupEvent.emit(false);
          } else if (reply.code === 1470012) {
            // This reply hands reloadPage to the alert; the general case below leaves the popup
            // and the chosen date in place.
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
        },
        // A failed request shows nothing from here; the empty handler keeps RxJS from reporting
        // the error as unhandled.
        error: () => undefined,
      });
  }
}

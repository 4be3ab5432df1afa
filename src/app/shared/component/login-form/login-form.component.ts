import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginService } from '../../services/login/login.service';
import type { LoginField } from '../../services/login/login.model';

/** The two fields of the shared login form with their marks and the login button. */
@Component({
  selector: 'app-login-form',
  imports: [TranslatePipe],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent {
  protected readonly loginService = inject(LoginService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Keeps the field ids unique when another login form is on the page. */
  readonly idPrefix = input('login-');
  readonly forgotPassword = output<void>();
  readonly signUp = output<void>();

  constructor() {
    afterNextRender(() => {
      const first = this.loginService.loginForm.find((field) => field.isFocus);
      if (!first) return;
      this.host.nativeElement
        .querySelector<HTMLInputElement>(`#${this.idPrefix()}${first.id}`)
        ?.focus();
    });
  }

  protected onInput(field: LoginField, event: Event): void {
    field.enter((event.target as HTMLInputElement).value);
  }

  /** Marks blank fields without alerts; signs in when both hold text. */
  protected submit(event: Event): void {
    event.preventDefault();
    if (this.loginService.checkFields()) this.loginService.login();
  }
}

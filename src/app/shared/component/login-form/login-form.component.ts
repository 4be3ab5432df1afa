import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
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
  private readonly injector = inject(Injector);

  /** Keeps the field ids unique when another login form is on the page. */
  readonly idPrefix = input('login-');
  readonly forgotPassword = output<void>();
  readonly signUp = output<void>();

  constructor() {
    afterNextRender(() => {
      const first = this.loginService.loginForm.find((field) => field.isFocus);
      if (first) this.focusField(first.id);
    });
    // A field that the login reply marks takes the focus, with its message tied to it by then;
    // the login button, disabled while the request ran, would leave it on the page body.
    const before = untracked(() => this.loginService.marked);
    effect(() => {
      const mark = this.loginService.marked;
      if (!mark || mark === before || mark.origin !== this.idPrefix()) return;
      this.focusAfterRender(mark.id);
    });
  }

  private focusAfterRender(id: string): void {
    afterNextRender(() => this.focusField(id), { injector: this.injector });
  }

  private focusField(id: string): void {
    this.host.nativeElement.querySelector<HTMLInputElement>(`#${this.idPrefix()}${id}`)?.focus();
  }

  protected onInput(field: LoginField, event: Event): void {
    field.enter((event.target as HTMLInputElement).value);
  }

  /** Marks blank fields without alerts, the first one taking the focus; else signs in. */
  protected submit(event: Event): void {
    event.preventDefault();
    if (this.loginService.checkFields()) {
      this.loginService.login(this.idPrefix());
      return;
    }
    const marked = this.loginService.loginForm.find((field) => field.error);
    if (marked) this.focusAfterRender(marked.id);
  }
}

import { signal } from '@angular/core';

/** One field of the shared login form. */
export interface LoginFormField {
  name: 'username' | 'password';
  type: 'text' | 'password';
  id: 'txtemail' | 'txtpwd';
  autocomplete: 'username' | 'new-password';
  placeholder: 'username' | 'password';
  isFocus: boolean;
  model: string;
  error: boolean;
  errorMessage: string;
}

/**
 * A login field whose changing parts live in signals: the header, the bottom bar, the popup and
 * the login page write them directly and every view showing the field updates at once.
 */
export class LoginField implements LoginFormField {
  private readonly modelState = signal('');
  private readonly errorState = signal(false);
  private readonly errorMessageState = signal('');
  private readonly focusState: ReturnType<typeof signal<boolean>>;

  constructor(
    readonly name: LoginFormField['name'],
    readonly type: LoginFormField['type'],
    readonly id: LoginFormField['id'],
    readonly autocomplete: LoginFormField['autocomplete'],
    readonly placeholder: LoginFormField['placeholder'],
    isFocus: boolean,
  ) {
    this.focusState = signal(isFocus);
  }

  get model(): string {
    return this.modelState();
  }
  set model(text: string) {
    this.modelState.set(text ?? '');
  }
  get error(): boolean {
    return this.errorState();
  }
  set error(on: boolean) {
    this.errorState.set(on);
  }
  get errorMessage(): string {
    return this.errorMessageState();
  }
  set errorMessage(text: string) {
    this.errorMessageState.set(text ?? '');
  }
  get isFocus(): boolean {
    return this.focusState();
  }
  set isFocus(on: boolean) {
    this.focusState.set(on);
  }
}

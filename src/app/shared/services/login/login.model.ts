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
 * the login page change them through its methods and every view showing the field updates at once.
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
  get error(): boolean {
    return this.errorState();
  }
  get errorMessage(): string {
    return this.errorMessageState();
  }
  get isFocus(): boolean {
    return this.focusState();
  }

  /** The text the member typed, or one filled in for them. */
  enter(text: string): void {
    this.modelState.set(text ?? '');
  }

  /** Shows the message under the field. */
  markError(message: string): void {
    this.errorMessageState.set(message ?? '');
    this.errorState.set(true);
  }

  clearError(): void {
    this.errorState.set(false);
  }

  /** Empties the field and drops its error, as after a sign-in. */
  reset(): void {
    this.modelState.set('');
    this.errorState.set(false);
  }
}

/** What a failing field check returns and puts on the control: the translated message. */
export interface FieldError {
  message: string;
}

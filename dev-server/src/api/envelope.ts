/** The reply envelope of every member-API operation. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

declare const refusal: unique symbol;

/**
 * An envelope that refuses the request: any endpoint may answer one, whatever its reply record.
 * The mark exists for the type checker only; the wire carries the plain envelope.
 */
export type Failure = Envelope & { readonly [refusal]: true };

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { code: 0, message, data };
}

export function fail(code: number, message = '', data: unknown = null): Failure {
  return { code, message, data } as Failure;
}

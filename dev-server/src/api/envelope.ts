/** The reply envelope of every member-API operation. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { code: 0, message, data };
}

export function fail(code: number, message = '', data: unknown = null): Envelope {
  return { code, message, data };
}

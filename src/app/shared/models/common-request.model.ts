/** Body of an operation that takes no fields: the app always sends `{}`. */
export type EmptyRequest = Record<string, never>;

/** Body of the operations that answer in the member's language only. */
export interface LanguageRequest {
  language: string;
}

/**
 * Body of an operation no screen calls yet; its fields are fixed by its first caller, who
 * replaces this with a record of its own.
 */
export type UncalledRequest = Readonly<Record<string, string | number | boolean | null>>;

/** Bodies of the inbox and profile operations. */

/** "Account/NewsReadList" and "Account/NewsUnreadList": the page number as text, from 1. */
export interface NewsPageRequest {
  page: string;
}

/** "Account/NewsRead": the message opened and when (ISO text). */
export interface NewsReadRequest {
  newId: string | number;
  date: string;
}

/** "Account/Profile"; without a language the server answers in the site's default. */
export interface ProfileRequest {
  language?: string;
}

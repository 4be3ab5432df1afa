/** The one frame the push server sends: a reply-code message number to show. */
export interface PushNotice {
  Code: string | number;
}

/** Codes shown with the error icon; every other notice is good news. */
export const PUSH_ERROR_CODES: readonly string[] = ['51023', '51025'];

/** Closes without a close frame (a dropped connection) count towards giving up. */
export const ABNORMAL_CLOSE = 1006;
export const START_DELAY_MS = 3000;
export const RECONNECT_DELAY_MS = 10000;
export const URL_RETRY_DELAY_MS = 60000;
export const NOTICE_TIMER_MS = 20000;
export const MAX_ABNORMAL_CLOSES = 3;
export const MAX_URL_FAILURES = 5;

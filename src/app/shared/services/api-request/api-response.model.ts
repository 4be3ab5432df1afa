/** The envelope of every member-API reply. */
export interface ApiResponse<T = unknown> {
  /** 0 on success; otherwise a reply code whose first two digits are its category. */
  code: number;
  /** The server's own text; the central handling shows the translated code message instead. */
  message: string;
  data: T;
}

/** A non-zero reply code: category (first two digits) followed by the message number. */
export type ReturnCode = number;

/** The first two digits of a reply code. */
export type ReturnCodeCategory = number;

/** The header names of every API request, in the order they are set. */
export interface ApiRequestHeaders {
  'Access-Control-Allow-Origin': string;
  'Content-Type'?: string;
  deviceType?: string;
  langCode?: string;
  Authorization: string;
  'X-HostUrl': string;
  MerchantId?: string;
}

/**
 * What a failed POST hands to its caller's failure handler: a one-line description in
 * `message`, the HTTP status (0 when there was no answer or the reply was no envelope) and the
 * request URL. It never carries the request body or any header.
 */
export class ApiRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly url: string,
    /** The connection closed (or never opened) without any answer: the outcome is unknown. */
    readonly unanswered = false,
    /**
     * Unanswered, yet the member was kept on the money page shown: no restriction page spoke,
     * so a caller that reports failures has to say it.
     */
    readonly kept = false,
  ) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

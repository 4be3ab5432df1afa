/** The window messages between the deposit page and the landing page of its payment window. */
export const REQUEST = 'gatewayHtml:request';
export const DOCUMENT_REPLY = 'gatewayHtml:document';

export interface RelayMessage {
  type?: unknown;
  ticket?: unknown;
  html?: unknown;
}

/** What the app sends for a password or user name: the UTF-8 text in standard Base64. */
export const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

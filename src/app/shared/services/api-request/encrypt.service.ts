import { Injectable } from '@angular/core';

/** Encodes passwords and login names before they are sent. */
@Injectable({ providedIn: 'root' })
export class EncryptService {
  /** Standard Base64 (RFC 4648, "=" padding, no line breaks) of the text's UTF-8 bytes. */
  convertBASE64(value: string): string {
    const bytes = new TextEncoder().encode(value ?? '');
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}

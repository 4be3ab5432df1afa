/*
 * Checks Base64 output for plain, empty and multi-byte text, where UTF-8 bytes rather than
 * characters are encoded.
 */
import { EncryptService } from './encrypt.service';

describe('EncryptService.convertBASE64', () => {
  it.each([
    ['demo1234', 'ZGVtbzEyMzQ='],
    ['', ''],
    ['密码', '5a+G56CB'],
    ['pässwörd', 'cMOkc3N3w7ZyZA=='],
  ])('%j gives %j', (value, encoded) => {
    expect(new EncryptService().convertBASE64(value)).toBe(encoded);
  });
});

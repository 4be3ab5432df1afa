/*
 * Runs this pipe and Angular's pipe of the same name on the same texts and expects equal output,
 * so the short regular expression keeps matching the framework's letter table.
 */
import { TitleCasePipe as FrameworkTitleCasePipe } from '@angular/common';

import { TitleCasePipe } from './title-case.pipe';

describe('TitleCasePipe', () => {
  const pipe = new TitleCasePipe();
  const framework = new FrameworkTitleCasePipe();

  // The buttons' words in every site language, and the edges of a word.
  it.each([
    'submit',
    '(done) «ok» 3rd-party',
    'CANCEL done',
    'kirim sekarang',
    '提交',
    'gửi xác nhận',
    'gửi xác nhận'.normalize('NFD'),
    'ส่ง',
    '제출',
    "o'neil-smith 2fa x2Y",
    '  spaced\tout\nlines ',
    '',
  ])('writes %j as the framework pipe does', (text) => {
    expect(pipe.transform(text)).toBe(framework.transform(text));
  });

  it('agrees on every character below U+3000 but the few letters newer than its table', () => {
    const newer = [0x88f, 0xc5c, 0xcdc, 0x1c89, 0x1c8a];
    // Each character is followed by "aB": after a letter the "a" continues the word and stays
    // small, after a non-letter it starts one and becomes "A".
    let text = '';
    for (let cp = 0; cp < 0x3000; cp++) {
      if (!newer.includes(cp)) text += `${String.fromCodePoint(cp)}aB `;
    }
    expect(pipe.transform(text)).toBe(framework.transform(text));
  });

  it('passes null and undefined through as null', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeNull();
  });
});

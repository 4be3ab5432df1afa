import { filterEventSymbols, filterSymbols } from './filter-symbols';

describe('filterEventSymbols', () => {
  it.each([
    ['Daniel Moreau', 'Daniel Moreau'],
    ['a-b_c.d@e!', 'abcde'],
    ['张三·李四', '张三李四'],
    ['ㄅㄆㄇ', 'ㄅㄆㄇ'],
    ['สมชาย ใจดี', 'สมชาย ใจดี'],
    ['ສົມ', 'ສົມ'],
    ['བཀྲ་ཤིས', 'བཀྲ་ཤིས'],
    ['김민준 ᄀᄂ', '김민준 ᄀᄂ'],
    ['Ñoño Müller', 'oo Mller'],
    ['日本語カタカナ', '日本語'],
    ['tab\tnew\nline', 'tabnewline'],
    ['😀 ok', ' ok'],
  ])('%j becomes %j', (text, cleaned) => {
    expect(filterEventSymbols(text)).toBe(cleaned);
  });
});

describe('filterSymbols', () => {
  it('rewrites the input of the event and returns nothing', () => {
    const input = document.createElement('input');
    input.value = 'Jl. Sudirman #12';
    const event = new Event('input');
    input.dispatchEvent(event);
    expect(filterSymbols({ target: input } as unknown as Event)).toBeUndefined();
    expect(input.value).toBe('Jl Sudirman 12');
  });
});

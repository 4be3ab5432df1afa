/*
 * Checks how an edit of a whole-number amount field is judged. The text, what the edit inserted
 * and the previous entry together tell the member's own commas from the field's grouping, and only
 * the member's commas are held to the thousands pattern.
 */
import { PAGE_AMOUNT, insertedText, isShownAmount, readWholeEntry } from './whole-amount-entry';

describe('readWholeEntry', () => {
  // The state after the member typed a comma. It carries over while a comma remains in the text:
  // "60,7" is still refused, but "607" clears it.
  const own = { notWhole: false, ownCommas: true };
  it.each([
    // text, inserted, before, not whole, own commas
    ['12.5', '5', PAGE_AMOUNT, true, false],
    ['100.000', '100.000', PAGE_AMOUNT, true, false],
    ['60,75', '60,75', PAGE_AMOUNT, true, true],
    ['100,5', null, PAGE_AMOUNT, true, true],
    ['1,0000', '1,0000', PAGE_AMOUNT, true, true],
    ['1,000', '1,000', PAGE_AMOUNT, false, true],
    ['12,345,678', null, PAGE_AMOUNT, false, true],
    // The field's grouping with a digit typed or removed.
    ['1,0000', '0', PAGE_AMOUNT, false, false],
    ['12,34', '', PAGE_AMOUNT, false, false],
    // After the member's own comma, the commas stay the member's.
    ['1,0000', '0', own, true, true],
    ['60,7', '', own, true, true],
    ['607', '', own, false, false],
  ] as const)(
    '%j (inserted %j) reads as not whole %s',
    (text, inserted, before, notWhole, ownCommas) => {
      expect(readWholeEntry(text, inserted, before)).toEqual({ notWhole, ownCommas });
    },
  );
});

describe('insertedText', () => {
  // A drop carries no data here and a plain event is no InputEvent, so both give null, which later
  // counts every comma as the member's.
  it.each([
    [new InputEvent('input', { inputType: 'insertText', data: '7' }), '7'],
    [new InputEvent('input', { inputType: 'insertFromPaste', data: '60,75' }), '60,75'],
    [new InputEvent('input', { inputType: 'deleteContentBackward' }), ''],
    [new InputEvent('input', { inputType: 'insertFromDrop' }), null],
    [new Event('input'), null],
  ])('%#: %j', (event, inserted) => {
    expect(insertedText(event)).toBe(inserted);
  });
});

describe('isShownAmount', () => {
  // Both sides go through the same unformatting, so "6075" equals "60,75", and an empty value
  // equals 0.
  it.each([
    ['1000.5', '1,000.5', true],
    ['6075', '60,75', true],
    [0, 0, true],
    ['', 0, true],
    ['1000', '1,000.5', false],
  ] as const)('%j against %j: %s', (value, shown, same) => {
    expect(isShownAmount(value, shown)).toBe(same);
  });
});

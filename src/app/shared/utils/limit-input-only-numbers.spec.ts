import { limitInputOnlyNumbers } from './limit-input-only-numbers';

describe('limitInputOnlyNumbers', () => {
  afterEach(() => document.body.replaceChildren());

  const press = (el: Element, key: string) => {
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    el.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('cancels non-digit key presses while attached', () => {
    document.body.innerHTML = '<input id="phone">';
    const input = document.getElementById('phone')!;
    limitInputOnlyNumbers.addListener('phone');
    expect([press(input, '7'), press(input, 'a'), press(input, '+')]).toEqual([false, true, true]);
    limitInputOnlyNumbers.removeListener('phone');
    expect(press(input, 'a')).toBe(false);
  });

  it('ignores an id without an element', () => {
    expect(() => limitInputOnlyNumbers.addListener('nothing')).not.toThrow();
  });
});

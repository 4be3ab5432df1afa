import { contactIconClass, mailLink, telLink, webLink, wrapParts } from './contact-links';

describe('contact links', () => {
  it.each([
    ['+60 3-2181 7788', 'tel:%2B60321817788'],
    ['(03) 2181.7788', 'tel:0321817788'],
    ['0123', 'tel:0123'],
    ['12;ext=9', null],
    ['javascript:alert(1)', null],
    ['+', null],
    ['', null],
  ])('telephone %j gives %j', (value, link) => {
    expect(telLink(value)).toBe(link);
  });

  it.each([
    ['support@nimbus-demo.com', 'mailto:support@nimbus-demo.com'],
    [' vip@nimbus-demo.com ', 'mailto:vip@nimbus-demo.com'],
    ['a@b.com?cc=x@y.com', null],
    ['a@b.com,c@d.com', null],
    ['a@b.com\nbcc: x@y.com', null],
    ['no-at-sign', null],
  ])('e-mail %j gives %j', (value, link) => {
    expect(mailLink(value)).toBe(link);
  });

  it.each([
    ['https://chat.nimbus-demo.com/', 'https://chat.nimbus-demo.com/'],
    ['http://example.com/x', 'http://example.com/x'],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/Contact', null],
    ['data:text/html,x', null],
  ])('web address %j gives %j', (value, link) => {
    expect(webLink(value)).toBe(link);
  });

  it.each([
    ['livechat', 'icon-Support'],
    ['linkedin', 'icon-Linkedin'],
    ['WeChat', 'icon-wechat'],
  ])('icon of %s is %s', (type, icon) => {
    expect(contactIconClass(type)).toBe(icon);
  });

  it.each([
    [
      'https://www.linkedin.com/company/nimbusdemo',
      ['https://', 'www.', 'linkedin.', 'com/', 'company/', 'nimbusdemo'],
    ],
    ['nimbus.care@yahoo.com', ['nimbus.', 'care@', 'yahoo.', 'com']],
    ['+60 12-338 4410', ['+60 12-338 4410']],
    ['', []],
  ])('wraps %j only between its parts', (value, parts) => {
    expect(wrapParts(value)).toEqual(parts);
    expect(wrapParts(value).join('')).toBe(value);
  });
});

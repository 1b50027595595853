/*
 * Checks which addresses may leave the app and how phone and mail addresses are built from data.
 * The browser wrapper passes an allowed address on unchanged and logs a refused one instead. Links
 * in a news body follow a narrower list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckedSystemBrowser, isBodyLinkAddress, mailtoAddress, telAddress } from './outbound';

describe('outbound addresses', () => {
  // Schemes are compared after URL parsing, which lower-cases them, so "JavaScript:" is refused
  // like "javascript:". "/local/path" and "" do not parse without a base and are refused too.
  it.each([
    ['https://www.camaraquelvara.example/', true],
    ['http://example.org/a?b=c', true],
    ['tel:(47)33514000', true],
    ['mailto:ouvidoria@camaraquelvara.example', true],
    ['fb://profile/104857392016448', true],
    ['instagram://user?username=camaraquelvara', true],
    ['twitter://user?screen_name=camaraquelvara', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/local/path', false],
    ['', false],
  ])('%s is opened: %s', (address, allowed) => {
    const inner = { open: vi.fn() };
    const log = vi.fn();
    new CheckedSystemBrowser(inner, { log }).open(address, '_system');
    expect(inner.open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (allowed) expect(inner.open).toHaveBeenCalledWith(address, '_system');
  });
});

describe('hand-off addresses built from data', () => {
  it.each([
    ['(47) 3351-4013', 'tel:(47) 3351-4013'],
    ['+55 47 5550-0101', 'tel:+55 47 5550-0101'],
    ['123;phone-context=x?y#z', 'tel:123%3Bphone-context%3Dx%3Fy%23z'],
  ])('tel: %s', (number, address) => expect(telAddress(number)).toBe(address));

  // "%" is encoded as well: "%0A" becomes "%250A" and so stays text instead of decoding to a line
  // break.
  it.each([
    ['ana+agenda@quelvara.example', 'mailto:ana+agenda@quelvara.example'],
    ['a@b.c?bcc=all@x.example&body=oi', 'mailto:a@b.c%3Fbcc%3Dall@x.example%26body%3Doi'],
    ['a@b.c,c@d.e', 'mailto:a@b.c%2Cc@d.e'],
    ['a@b.c%0Abcc:x', 'mailto:a@b.c%250Abcc%3Ax'],
  ])('mailto: %s', (email, address) => expect(mailtoAddress(email)).toBe(address));
});

describe('links of a news body', () => {
  // "tel:" and "mailto:" parse but have an empty path, so they do not open. "fb:" passes the
  // browser wrapper above, yet not here.
  it.each([
    ['https://portal.example/a', true],
    ['http://portal.example/a', true],
    ['mailto:ouvidoria@camara.example', true],
    ['TEL:+554733514000', true],
    ['tel:', false],
    ['mailto:', false],
    ['sms:+5547', false],
    ['fb://profile/1', false],
    ['javascript:alert(1)', false],
    ['#/login', false],
    [null, false],
  ])('%s opens: %s', (href, opens) => expect(isBodyLinkAddress(href)).toBe(opens));
});

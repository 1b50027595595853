/*
 * Tables of service values for isWebAddress, which judges a value as it stands, and
 * completeWebAddress, which supplies a missing https scheme before asking isWebAddress.
 */
import { describe, expect, it } from 'vitest';
import { completeWebAddress, isWebAddress } from './safe-url';

describe('web addresses from a service', () => {
  it.each([
    'https://www.youtube.com/watch?v=qV7mT2xKpLc',
    'http://camaraquelvara.example/noticia?id=4',
    'HTTPS://EXEMPLO.example/',
    '  https://com-espacos.example/  ',
  ])('%j may be opened', (value) => {
    expect(isWebAddress(value)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:+554733330000',
    'intent://scan/#Intent;scheme=zxing;end',
    '/midias/1',
    '//cdn.example/x',
    'www.youtube.com/watch?v=1',
    'https://',
    '',
    undefined,
    null,
    42,
    { href: 'https://x.example' },
  ])('%j is not opened', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});

describe('service addresses without a scheme', () => {
  it.each([
    ['//www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['  WWW.Camara.example/v ', 'https://WWW.Camara.example/v'],
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['http://camara.example/v', 'http://camara.example/v'],
    ['youtube.com/watch?v=1', undefined],
    ['///etc/passwd', undefined],
    ['//', undefined],
    ['www.', 'https://www.'],
    ['javascript:alert(1)', undefined],
    ['/midias/1', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j is opened as %j', (value, address) => {
    expect(completeWebAddress(value)).toBe(address);
  });
});

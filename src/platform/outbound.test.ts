import { describe, expect, it, vi } from 'vitest';
import { CheckedSystemBrowser } from './outbound';

describe('outbound addresses', () => {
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

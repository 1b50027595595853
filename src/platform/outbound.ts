import type { BrowserTarget, Console, SystemBrowser } from './ports';

/** Schemes the app ever hands to the system browser: web pages, dialler, mail, social apps. */
const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:', 'fb:', 'instagram:', 'twitter:']);

function isAllowedOutbound(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return ALLOWED.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Every address to the system browser passes here, whatever screen and platform sent it. */
export class CheckedSystemBrowser implements SystemBrowser {
  constructor(private readonly inner: SystemBrowser, private readonly log: Console) {}

  open(address: string, target: BrowserTarget): void {
    if (!isAllowedOutbound(address)) {
      this.log.log(`Refused to open ${JSON.stringify(String(address)).slice(0, 200)}`);
      return;
    }
    this.inner.open(address, target);
  }
}

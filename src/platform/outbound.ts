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

/** Schemes a link inside service text (a news body) may open: web pages, dialler, mail. */
const BODY_LINKS = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** True for an address a link of a news body opens through the system browser. */
export function isBodyLinkAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    // "tel:" and "mailto:" need something to call or write to.
    return BODY_LINKS.has(url.protocol) && (url.protocol.startsWith('http') || url.pathname !== '');
  } catch {
    return false;
  }
}

/** Percent-encodes a data text for the address part of a URL, leaving these characters plain. */
function addressPart(text: string, plain: string[]): string {
  let encoded = encodeURIComponent(text);
  for (const char of plain) encoded = encoded.replaceAll(encodeURIComponent(char), char);
  return encoded;
}

/**
 * "tel:" and a number from data, as written (blanks, "+", parentheses and hyphens stay): a
 * ";", "?" or "#" in it is encoded, so it cannot add parameters to the call.
 */
export function telAddress(number: string): string {
  return 'tel:' + addressPart(number, [' ', '+']);
}

/**
 * "mailto:" and one address from data: "?", "&", "," and the like are encoded, so the data
 * cannot add recipients, a subject or a body.
 */
export function mailtoAddress(address: string): string {
  return 'mailto:' + addressPart(address, ['@', '+']);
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

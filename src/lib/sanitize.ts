// The standard sanitising of HTML that a service sends (news bodies, councilmen biographies):
// ordinary text markup stays; scripts, style sheets, inline styles, event handlers, frames and
// forms go. Its own DOMPurify instance, so these settings and hooks touch no one else's.
import DOMPurify, { type Config } from 'dompurify';
import { escapeHtml } from './escape-html';
import { isBodyLinkAddress } from '../platform/outbound';

const TEXT_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
  'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'abbr', 'cite', 'q',
];

// No class or id: the body must not borrow the screen framework's classes or clobber names.
const TEXT_ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];

export const SANITIZE_CONFIG: Config = {
  ALLOWED_TAGS: TEXT_TAGS,
  ALLOWED_ATTR: TEXT_ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only web, mail and phone addresses survive in href/src (the only ones a body's link may
  // open; pictures may also be data: addresses). Attributes that hold no address are exempt from
  // that test, which DOMPurify otherwise applies to every attribute it does not know as safe.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan', 'align'],
};

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

function instance(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const created = DOMPurify(window);
  if (!created.isSupported) return undefined;
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    // "external" keeps the screen framework's router away from the link: the view opens it
    // through the system browser instead of navigating the app's own page.
    node.setAttribute('class', 'external');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = created;
  return created;
}

/**
 * The markup that may be drawn with v-html. Anything but a text gives "". Where no DOM can
 * sanitise (DOMPurify would hand the input back untouched), the text is escaped instead.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const purify = instance();
  if (!purify) return escapeHtml(html);
  const body = purify.sanitize(html, { ...SANITIZE_CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!body) return '';
  // A link that cannot be opened becomes its plain text: nothing may look tappable that is not.
  for (const anchor of Array.from(body.querySelectorAll('a'))) {
    if (!isBodyLinkAddress(anchor.getAttribute('href'))) anchor.replaceWith(...Array.from(anchor.childNodes));
  }
  const host = document.createElement('div');
  host.append(body);
  return host.innerHTML;
}

/**
 * The address of the link a click landed on inside a sanitised body, or undefined when the
 * click was not on a link of that body. The caller cancels the click and opens the address.
 */
export function clickedLink(event: Event, container: Element): { href: string } | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const anchor = target.closest('a');
  if (!anchor || !container.contains(anchor)) return undefined;
  return { href: anchor.getAttribute('href') ?? '' };
}

// Backend content pages are HTML from outside the app: only formatting survives. No script, no event
// handler, no frame, no form, no style sheet, no style or class of its own (a fixed element could cover
// the app's controls); a link keeps its address only when it is https, and a picture only when the
// page's policy lets it load.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { backendOrigin } from '../config';

const forbiddenTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  // Media load under the policy's default source, which names no other host.
  'video',
  'audio',
  'source',
  'track',
  'picture',
];

/** An absolute https address with a host; the only links that leave the app from content pages. */
export function isHttpsLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string') return false;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A picture address that the page's `img-src` lets load (https, the page's own origin, the backend,
 * a raster data: picture); any other would be refused and reported.
 */
export function isAllowedPicture(src: string | null | undefined): boolean {
  if (typeof src !== 'string' || src.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(src.trim(), window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'data:') return /^data:image\/(png|gif|jpeg|webp);/i.test(url.href);
  return url.origin === window.location.origin || url.origin === originOf(backendOrigin);
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

let purifier: Purifier | undefined;

function contentPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isAllowedPicture(node.getAttribute('src'))) {
      node.remove();
      return;
    }
    if (node.nodeName !== 'A') return;
    if (!isHttpsLink(node.getAttribute('href'))) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

const handlerAttribute = /(<[a-zA-Z][^>]*?[\s/"'])on([a-zA-Z-]*\s*=)/g;

/**
 * Renames event-handler attributes before the HTML is parsed at all: the browser reports an inline
 * handler to the content-security policy even in an inert document. The renamed attributes are data
 * attributes, which the sanitiser drops.
 */
export function withoutHandlerAttributes(html: string): string {
  let previous: string;
  let current = html;
  do {
    previous = current;
    current = current.replace(handlerAttribute, '$1data-dropped-on$2');
  } while (current !== previous);
  return current;
}

/** The HTML safe to draw in the page. */
export function sanitizeContentHtml(html: string): string {
  return contentPurifier().sanitize(withoutHandlerAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping', 'style', 'class', 'srcset', 'background'],
    ALLOW_DATA_ATTR: false,
  });
}

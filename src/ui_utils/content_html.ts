// Backend content pages are HTML from outside the app: only formatting survives. No script, no event
// handler, no frame, no form, no style sheet; a link keeps its address only when it is https.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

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

let purifier: Purifier | undefined;

function contentPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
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
    FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}

// HTML from the server is outside input: it is cleaned before it is shown anywhere.
import DOMPurify from 'dompurify';

const CONFIG = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'animate', 'set'],
  ALLOW_DATA_ATTR: false,
  // Ids and names are prefixed ("user-content-"), so an element cannot stand in for a global of the
  // app's window or document (window.<id> finds elements by id and name).
  SANITIZE_NAMED_PROPS: true,
};

/** What DOMPurify puts in front of ids and names. */
const NAME_PREFIX = 'user-content-';
const HTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** An HTML link or image-map area: these can be opened apart from the app. */
function isHtmlLink(node: Element): boolean {
  return node.namespaceURI === HTML_NS && (node.localName === 'a' || node.localName === 'area');
}

// Links in cleaned HTML open in a new browsing context without access back to the app, and
// nothing is positioned against the screen: a fixed or sticky block could lie over the app.
function afterAttributes(node: Element): void {
  if (isHtmlLink(node)) {
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else node.removeAttribute('target');
  } else if (!(node.namespaceURI === SVG_NS && node.localName === 'image')) {
    // Any other element with an address (an SVG or MathML link, whatever its case or prefix) would
    // navigate the app's own window: it keeps its content and loses the address.
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK_NS, 'href');
    for (const name of node.getAttributeNames()) if (/(^|:)href$/i.test(name)) node.removeAttribute(name);
    node.removeAttribute('target');
  }
  // A picture without a text alternative is taken as decoration.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  // An image map is named by its prefixed name now.
  const usemap = node.getAttribute('usemap');
  if (usemap?.startsWith('#') && !usemap.startsWith(`#${NAME_PREFIX}`)) node.setAttribute('usemap', `#${NAME_PREFIX}${usemap.slice(1)}`);
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (style && node.hasAttribute('style')) {
    const position = style.getPropertyValue('position').trim().toLowerCase();
    if (position === 'fixed' || position === 'sticky' || position === '-webkit-sticky') {
      style.removeProperty('position');
      if (!node.getAttribute('style')?.trim()) node.removeAttribute('style');
    }
  }
}

/**
 * The HTML with scripts, event handlers, style sheets, frames, forms and script addresses removed;
 * formatting (inline styles but fixed and sticky positions), pictures and links stay. Links open
 * outside the app's page; ids and names are prefixed. Show it through `ServerHtml`, whose box holds
 * whatever is positioned in it.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  DOMPurify.addHook('afterSanitizeAttributes', afterAttributes);
  try {
    return String(DOMPurify.sanitize(String(html), CONFIG));
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

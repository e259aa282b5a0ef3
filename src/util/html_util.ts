// HTML from the server is outside input: it is cleaned before it is shown anywhere.
import DOMPurify from 'dompurify';

const CONFIG = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
  ALLOW_DATA_ATTR: false,
};

// Links in cleaned HTML open in a new browsing context without access back to the app, and
// nothing is positioned against the screen: a fixed or sticky block could lie over the app.
function afterAttributes(node: Element): void {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // A picture without a text alternative is taken as decoration.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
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
 * outside the app's page. Show it through `ServerHtml`, whose box holds whatever is positioned in it.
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

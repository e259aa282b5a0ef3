// HTML from the server is outside input: it is cleaned before it is shown anywhere.
import DOMPurify from 'dompurify';

const CONFIG = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
  ALLOW_DATA_ATTR: false,
};

// Links in cleaned HTML open in a new browsing context without access back to the app.
function linkHook(node: Element): void {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
}

/**
 * The HTML with scripts, event handlers, style sheets, frames, forms and script addresses removed;
 * formatting (inline styles included), pictures and links stay. Links open outside the app's page.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  DOMPurify.addHook('afterSanitizeAttributes', linkHook);
  try {
    return String(DOMPurify.sanitize(String(html), CONFIG));
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

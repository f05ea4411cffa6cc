import DOMPurify from 'dompurify';

// Tags that could load, submit or restyle beyond the block they stand in; DOMPurify already drops
// scripts, event handlers and javascript: addresses.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'];

/**
 * The back-office's HTML with everything that could run, load a frame or submit removed: a script, an
 * event handler or a javascript: link never reaches the page.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style'] });
}

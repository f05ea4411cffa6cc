import DOMPurify from 'dompurify';
import { isUnderPictureHost } from '../../utils/url';
import { pictureHosts } from './picture_hosts';

// What an article or a product description needs, and nothing more: text, its emphasis, lists, tables,
// links and pictures. No class, id or style (the app's own classes would draw it outside its box, over
// the page), no forms, frames or media, and no second picture address (srcset, poster, an SVG's href).
const ALLOWED_TAGS = [
  ...['p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['a', 'img', 'figure', 'figcaption'],
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

// An instance of its own, so its hook reaches no other user of the library. The hook runs in the
// library's detached document, where a picture loads nothing: one from anywhere else is gone before
// the page sees it.
const purify = DOMPurify(window);
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !isUnderPictureHost(node.getAttribute('src') ?? '', pictureHosts()))
    node.remove();
});

/**
 * The back-office's HTML cut down to what a description needs: nothing that runs (a script, an event
 * handler, a javascript: link), submits, frames or restyles the page, and a picture only from the
 * back-office's own picture hosts, so no article calls anyone else when it is opened.
 * sanitizeHtml('<div class="slide-page">x<img src="https://evil.example/t.gif"></div>') → "<div>x</div>".
 */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

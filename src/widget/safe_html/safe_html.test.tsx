import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('the back-office HTML as drawn', () => {
  it.each([
    ['<p>Promo <b>baru</b></p><script>alert(1)</script>', '<p>Promo <b>baru</b></p>'],
    ['<img src="https://x.id/a.png" onerror="alert(1)">', '<img src="https://x.id/a.png">'],
    ['<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['<a href="https://lintavoro.id/promo">klik</a>', '<a href="https://lintavoro.id/promo">klik</a>'],
    ['<p style="position:fixed">x</p><style>body{display:none}</style>', '<p>x</p>'],
    ['<iframe src="https://evil.example"></iframe><form action="/x"><input></form>ok', 'ok'],
  ])('%s is drawn as %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

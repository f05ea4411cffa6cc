import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { browserTab } from '../../platform/browser';
import { sanitizeHtml } from './safe_html';
import './safe_html.css';

/**
 * The back-office's HTML (a news article, a product description), sanitised before it is drawn. A tapped
 * link never navigates the app itself: it opens in the browser tab, which takes https addresses only.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void browserTab.openTab(href);
  };
  return (
    // The links inside are the HTML's own anchors; the click is handled here so none replaces the app.
    <div className={['lv-safe-html', className].filter(Boolean).join(' ')} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}

/*
 * Opens a modal sheet with an article's title, time and full body. The body is the article's HTML
 * drawn through SafeHtml, unlike the list row, which shows the plain contentText.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { NewsItem } from '../../../../models/news.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { SafeHtml } from '../../../../widget/safe_html/safe_html_view';
import { newsTime } from './news_time';

/** One article in full: dragged down, a tap outside or back closes it. */
export function showNewsArticle(article: NewsItem): void {
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: article.title }, () => (
    <article className="lv-news-article">
      <h2>{article.title}</h2>
      <p className="lv-news-time">
        <IonIcon icon={timeOutline} aria-hidden="true" /> {newsTime(article.createdAt)}
      </p>
      <SafeHtml html={article.content} />
    </article>
  ));
}

/*
 * Lists the news articles, with placeholder rows while they load and a notice when there are none
 * to show. The controller supplies the articles and the busy and refused flags; tapping a row
 * opens the article's sheet directly, without going through the controller.
 */
import { IonButton, IonButtons, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { checkmarkDone, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NewsItem } from '../../../../models/news.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { PlaceholderRows } from '../../../../widget/loading_shine/placeholder_rows';
import type { NewsPageController } from '../controllers/news_page.controller';
import { showNewsArticle } from './news_article_sheet';
import { newsTime } from './news_time';
import './news_page.css';

/**
 * The whole row is the button, so "Baca Selengkapnya..." is plain text with no handler of its own.
 */
function Row({ article }: { article: NewsItem }) {
  return (
    <IonItem button detail={false} lines="full" className="lv-news-row" onClick={() => showNewsArticle(article)}>
      <IonLabel>
        <h2>{article.title}</h2>
        <p className="lv-news-time">
          <IonIcon icon={timeOutline} aria-hidden="true" /> {newsTime(article.createdAt)}
        </p>
        <p className="lv-news-text">{article.contentText}</p>
        <p className="lv-news-more">Baca Selengkapnya...</p>
      </IonLabel>
    </IonItem>
  );
}

// A thick title bar over two thinner lines, as a row draws.
const ROW_BARS: [number, number][] = [
  [16, 220],
  [10, 280],
  [10, 180],
];

/**
 * The four conditions in the content exclude one another: busy, articles, refused, or none of
 * these. The controller sets articles and refused in one action, so no redraw falls between them
 * and shows the wrong notice. Rows are keyed by article id, which must therefore be unique within
 * the list.
 */
export const NewsPageView = observer(function NewsPageView({ controller: c }: { controller: NewsPageController }) {
  return (
    <IonPage data-route="/news-page">
      <AppBar title="Berita">
        <IonButtons slot="end">
          {/* No read state is kept anywhere: the action is there as agents know it, and marks nothing. */}
          <IonButton aria-label="Tanda sudah dibaca" title="Tanda sudah dibaca">
            <IonIcon slot="icon-only" icon={checkmarkDone} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </AppBar>
      <IonContent>
        {c.busy && <PlaceholderRows count={5} bars={ROW_BARS} label="Memuat berita" />}
        {!c.busy && c.articles.length > 0 && (
          <IonList>
            {c.articles.map((a) => (
              <Row key={a.id} article={a} />
            ))}
          </IonList>
        )}
        {!c.busy && c.refused && <p className="lv-news-notice">Berita belum dapat ditampilkan saat ini.</p>}
        {!c.busy && !c.refused && c.articles.length === 0 && <p className="lv-news-notice">Belum ada berita.</p>}
      </IonContent>
    </IonPage>
  );
});

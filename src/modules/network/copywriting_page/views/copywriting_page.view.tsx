/*
 * Shows a loading placeholder while the controller reads, then each theme as a section with its
 * materials and their text cards. With no themes the list is drawn empty and without a notice, so
 * a failed read looks the same as a file that has none.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { copyWritingQrv } from '../../../../models/marketing.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { ContentLoading } from '../../shared/content_loading';
import '../../shared/content_pages.css';
import type { CopywritingPageController } from '../controllers/copywriting_page.controller';
import './copywriting_page.css';

/**
 * Index keys suffice here, as the lists are not reordered or edited once drawn.
 */
function Theme({ theme }: { theme: copyWritingQrv }) {
  return (
    <section className="lv-cw-theme">
      <h2 className="lv-cw-header">
        <span>{theme.name}</span>
      </h2>
      {theme.materi.map((m, i) => (
        <div key={i} className="lv-cw-materi">
          <h3>{m.title}</h3>
          {m.content.map((text, j) => (
            <div key={j} className="lv-cw-card">
              <p>{text}</p>
              <span className="lv-cw-more">Selengkapnya...</span>
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * Observes loading and themes. Theme itself is a plain component fed by props, which works because
 * the controller replaces the array as a whole.
 */
export const CopywritingPage = observer(function CopywritingPage({ controller: c }: { controller: CopywritingPageController }) {
  return (
    <IonPage data-route="/copywriting-page">
      <AppBar title="Copywriting" />
      <IonContent>
        {c.loading ? (
          <ContentLoading />
        ) : (
          <div className="lv-cw-list">
            {c.themes.map((t, i) => (
              <Theme key={i} theme={t} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

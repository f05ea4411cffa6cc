import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { landingPageObj } from '../../../../models/marketing.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';

/** A landing page's links, each with its own copy button; the title stands over the first only. */
export function showLandingLinks(page: landingPageObj, copy: (link: string) => void): void {
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: page.title }, () => (
    <section className="lv-lp-links">
      {page.tags.map((link, i) => (
        <div key={i}>
          {i === 0 && <h2>{page.title}</h2>}
          <div className="lv-lp-field">
            {/* The links of a page often differ only at their end: each shows whole, wrapping, not cut. */}
            <span className="lv-lp-link" data-whole>
              {link}
            </span>
            <IonButton fill="clear" aria-label={`Salin link ${i + 1}`} onClick={() => copy(link)}>
              <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
      ))}
    </section>
  ));
}

/*
 * Draws the agent's sub-resellers under a search box, as a virtual list that can be pulled to
 * refresh. Typing goes to the controller, which assigns a new rows array, and the observer view
 * redraws from it. Tapping a row opens its detail, and a change applied there comes back as a
 * replaced record in the rows. Placeholders, list and empty state exclude one another.
 */
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { SubReslr } from '../../../../models/subres.model';
import { idDay } from '../../../../utils/format/id_date';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { LoadingShine } from '../../../../widget/loading_shine/loading_shine';
import { useContentScroller } from '../../../../widget/virtual_rows/use_content_scroller';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import { commissionChips } from '../../shared/subres_figures';
import type { SubresMainController } from '../controllers/subres_main.controller';
import './subres_main.css';

/**
 * Handed to the virtual list as an estimate of a row's height, in pixels; rows differ, since the
 * chips and the date are optional.
 */
const ROW_HEIGHT = 88;

const initial = (name: string) => name.charAt(0).toUpperCase();

/**
 * No observer: it redraws from its props. That suffices because the controller puts a new record
 * in the list after a change instead of altering the one shown.
 */
function Row({
  record,
  showCommission,
  onOpen,
}: {
  record: SubReslr;
  showCommission: boolean;
  onOpen: () => void;
}) {
  // A stored 0.29 gives "S: 71%" and "M: 29%"; the two add up to 100 because the first is worked
  // out from the rounded second.
  const chips = commissionChips(record.subagentConfiguration.commission);
  const created = record.created;
  return (
    <IonItem button detail={false} onClick={onOpen} className="lv-subres-row" lines="full">
      <span slot="start" className="lv-subres-avatar" aria-hidden="true">
        {initial(record.name)}
      </span>
      <IonLabel>
        <h2>{record.name}</h2>
        {showCommission && (
          <div className="lv-subres-chips">
            <span className="lv-subres-chip">{chips.sub}</span>
            <span className="lv-subres-chip lv-subres-chip--master">{chips.master}</span>
          </div>
        )}
        {created && <p className="lv-subres-date">{idDay(created)}</p>}
      </IonLabel>
    </IonItem>
  );
}

/**
 * Five grey rows for the first load only. A later refresh leaves the controller's busy flag off,
 * so the list stays in view.
 */
function Placeholders() {
  return (
    <IonList aria-busy="true" aria-label="Memuat SubAgent">
      {[0, 1, 2, 3, 4].map((i) => (
        <IonItem key={i} lines="full">
          <span slot="start" className="lv-subres-avatar lv-subres-avatar--shine" />
          <IonLabel>
            <LoadingShine height={14} width={160} />
            <br />
            <LoadingShine height={10} width={100} />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

export const SubresMainView = observer(function SubresMainView({
  controller: c,
}: {
  controller: SubresMainController;
}) {
  const { content, scroller } = useContentScroller();
  // Read once per draw, so the count, the keys, the rows and the tap handlers all index the same
  // array, which is what makes the rows[i]! assertions hold.
  const rows = c.rows;
  const menu = c.menu;
  // A search without matches ends in the same empty state as an empty list. The refresher is
  // completed in finally, so its spinner stops even if the load rejects.
  return (
    <IonPage data-route="/subres-main">
      <AppBar
        title="SubAgent"
        centred
        below={
          <IonSearchbar
            className="lv-subres-search"
            placeholder="Cari..."
            value={c.query}
            onIonInput={(e) => c.search(String(e.detail.value ?? ''))}
          />
        }
      />
      <IonContent ref={content}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) =>
            void c.getSubreseller().finally(() => e.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        {c.busy && <Placeholders />}
        {!c.busy && rows.length > 0 && (
          <>
            <p className="lv-subres-header">{menu.header}</p>
            <VirtualRows
              count={rows.length}
              estimateSize={ROW_HEIGHT}
              scroller={scroller}
              role="list"
              rowKey={(i) => rows[i]!.id}
              row={(i) => (
                <Row
                  record={rows[i]!}
                  showCommission={menu.showCommission}
                  onOpen={() => void c.open(rows[i]!)}
                />
              )}
            />
          </>
        )}
        {c.showEmpty && (
          <div className="lv-subres-empty">
            <EmptyStateAnimation />
            <p>TIDAK ADA DATA</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

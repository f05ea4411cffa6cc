/*
 * Draws one sub-reseller's detail: read-only fields, the split line and, where the menu allows it,
 * the commission slider with its apply button. Slider moves go to the controller, which decides
 * the value kept, and the button sends that value. The split line follows the applied share and
 * the slider the unapplied one, so the two can differ until an apply succeeds.
 */
import { IonButton, IonContent, IonInput, IonItem, IonList, IonPage, IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { usePageBack } from '../../../../widget/page_back/use_page_back';
import { COMMISSION_STEP } from '../../shared/subres_figures';
import type { SubresEditorController } from '../controllers/subres_editor.controller';
import './subres_editor.css';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <IonItem lines="full">
      <IonInput label={label} labelPlacement="stacked" value={value} readonly />
    </IonItem>
  );
}

/**
 * An observer of its own, because it reads percent and the page around it does not: dragging the
 * knob redraws this box alone. The range reaches 100 although moves stop at 90, so a stored 95 %
 * can still be shown.
 */
const CommissionBox = observer(function CommissionBox({
  controller: c,
}: {
  controller: SubresEditorController;
}) {
  return (
    <div className="lv-subres-editor__box">
      <div>Atur Komisi untuk Agent</div>
      <div className="lv-subres-editor__slider">
        <IonRange
          aria-label="Komisi untuk Master"
          min={0}
          max={100}
          step={COMMISSION_STEP}
          snaps
          ticks
          pin
          pinFormatter={(v: number) => `${Math.round(v)}%`}
          value={c.percent}
          onIonInput={(e) => {
            // The controller must decide first, as the next check compares against its answer.
            // With 45 kept and the knob dragged to 95, percent stays 45, so MobX triggers no
            // redraw and the knob has to be set back by hand.
            c.move(Number(e.detail.value));
            // A move past the limit is refused: the knob goes back to the value kept.
            if (Number(e.detail.value) !== c.percent) e.target.value = c.percent;
          }}
        />
        <strong>{`${Math.round(c.percent)}%`}</strong>
      </div>
      <IonButton fill="clear" onClick={() => void c.apply()}>
        Terapkan Perubahan
      </IonButton>
    </div>
  );
});

export const SubresEditorView = observer(function SubresEditorView({
  controller: c,
}: {
  controller: SubresEditorController;
}) {
  // Uses the same leave as the app bar's back button, so the applied record is handed to the list
  // on either way out.
  usePageBack(() => c.leave());
  const r = c.record;
  const f = c.facts;
  return (
    <IonPage data-route="/subres-editor">
      <AppBar title="Detail" onBack={() => c.leave()} />
      <IonContent>
        <div className="lv-subres-editor__banner">
          <span className="lv-subres-editor__avatar" aria-hidden="true">
            {f.initial}
          </span>
          <span className="lv-subres-editor__first">{f.firstWord}</span>
        </div>
        <IonList>
          <Field label="Nama Lengkap" value={r.name} />
          <Field label="Email" value={f.email} />
          <Field label="No. HP" value={f.phone} />
          <Field label="Jenis Kelamin" value={f.gender} />
        </IonList>
        {c.menu.showCommission && (
          <p className="lv-subres-editor__split">
            {`Komisi ${c.splitPercent}% untuk Master dan ${100 - c.splitPercent}% untuk subagent`}
          </p>
        )}
        {c.menu.setCommission && (
          <section className="lv-subres-editor__config">
            <h3>Konfigurasi Subagent</h3>
            <CommissionBox controller={c} />
          </section>
        )}
      </IonContent>
    </IonPage>
  );
});

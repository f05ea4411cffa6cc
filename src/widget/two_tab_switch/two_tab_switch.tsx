import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import './two_tab_switch.css';

/**
 * How the switch is drawn: `pills` two outlined rounded boxes, the chosen one filled; `underline` two
 * halves over a line, the chosen one underlined; `quiet` two words, the chosen one bold with a dotted
 * line; `app-bar` Ionic's segment on a row of the primary app bar, under its title.
 */
export type TwoTabLook = 'pills' | 'underline' | 'quiet' | 'app-bar';

export interface TwoTabSwitchProps {
  labels: readonly [string, string];
  /** The chosen tab, 0 or 1; any other value shows none chosen. */
  selected: number;
  /** A tap on a tab, the chosen one included (the app bar's segment tells only of a change). */
  onSelect: (tab: 0 | 1) => void;
  look: TwoTabLook;
}

/** A switch between two tabs; the page keeps which one is chosen. */
export function TwoTabSwitch({ labels, selected, onSelect, look }: TwoTabSwitchProps) {
  if (look === 'app-bar') {
    return (
      <IonToolbar color="primary">
        <IonSegment value={String(selected)} onIonChange={(e) => onSelect(e.detail.value === '1' ? 1 : 0)}>
          {labels.map((label, i) => (
            <IonSegmentButton key={label} value={String(i)}>
              <IonLabel>{label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    );
  }
  return (
    <div className={`lv-two-tabs lv-two-tabs--${look}`} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="lv-two-tabs__tab"
          aria-selected={selected === i}
          onClick={() => onSelect(i === 0 ? 0 : 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

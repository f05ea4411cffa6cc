import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppBar } from '../../../widget/app_bar/app_bar';
import { VirtualRows } from '../../../widget/virtual_rows/virtual_rows';
import { DateBand } from './date_band';
import { ListState } from './list_state';
import './legacy.css';

export interface ListPageProps {
  readonly title: string;
  readonly loading: boolean;
  readonly notice: string;
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly rowKey?: (index: number) => string | number;
  /** A row's height before it is measured. */
  readonly estimate: number;
  /** The first and last day of the rows, which the "Dari" and "Ke" band names. */
  readonly period?: { readonly from: string; readonly to: string };
  /** What stands over the list, under the bar (the "Dari" and "Ke" band unless given). */
  readonly above?: ReactNode;
  readonly actions?: ReactNode;
  /** Replaces the whole body (the offline notice). */
  readonly instead?: ReactNode;
}

/** A first-generation list page: its bar, the band over the list, and the rows drawn as they scroll in. */
export function ListPage({ title, loading, notice, count, row, rowKey, estimate, period, above, actions, instead }: ListPageProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage className="lg-page">
      <AppBar title={title} backTo="/dashboard">
        {actions}
      </AppBar>
      <IonContent scrollY={false}>
        {instead ?? (
          <div ref={setScroller} className="lg-scroll ion-content-scroll-host" tabIndex={0} role="region" aria-label={title}>
            {above ?? <DateBand period={period} />}
            <ListState loading={loading} notice={notice}>
              <VirtualRows count={count} estimateSize={estimate} scroller={scroller} row={row} rowKey={rowKey} className="lg-rows" role="list" />
            </ListState>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

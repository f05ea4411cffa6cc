import { IonItem, IonLabel, IonList } from '@ionic/react';
import { Fragment } from 'react';
import { LoadingShine } from './loading_shine';

/**
 * Grey rows shaped like a list's rows while it loads: `count` rows of one bar per entry of `bars`
 * ([height, width] each, the first the thick title bar), separated by dividers.
 */
export function PlaceholderRows({ count, bars, label }: { count: number; bars: readonly [number, number][]; label: string }) {
  return (
    <IonList aria-busy="true" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <IonItem key={i} lines="full">
          <IonLabel>
            {bars.map(([height, width], j) => (
              <Fragment key={j}>
                {j > 0 && <br />}
                <LoadingShine height={height} width={width} />
              </Fragment>
            ))}
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

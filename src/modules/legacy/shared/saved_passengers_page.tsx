/*
 * Draws the controller's filtered passengers through the shared list page, which asks for rows by
 * index. Typing goes back to the controller, whose new query changes the filtered list and so
 * redraws this page.
 */
import { IonSearchbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LegacySavedPassenger } from '../../../models/legacy/legacy_passenger.model';
import { ListPage } from './list_page';
import type { SavedPassengersController } from './saved_passengers.controller';

/** Both saved-passenger pages: the bar, the name search, and a row per passenger shown. */
export const SavedPassengersPage = observer(function SavedPassengersPage({
  title,
  c,
  row,
  estimate,
}: {
  title: string;
  c: SavedPassengersController;
  row: (p: LegacySavedPassenger) => ReactNode;
  estimate: number;
}) {
  // Read once per render, so that the count, the keys and the rows all index the same array.
  const shown = c.shown;
  return (
    <ListPage
      title={title}
      loading={c.loading}
      notice={c.notice}
      count={shown.length}
      estimate={estimate}
      rowKey={(i) => `${shown[i]!.id}-${i}`}
      row={(i) => row(shown[i]!)}
      above={<IonSearchbar placeholder="Cari Penumpang" aria-label="Cari Penumpang" value={c.query} onIonInput={(e) => c.search(String(e.detail.value ?? ''))} />}
    />
  );
});

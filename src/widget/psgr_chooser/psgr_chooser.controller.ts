import { action, makeObservable, observableRef } from 'mobx';
import type { IdentityDetail, ServerPsgr } from '../../models/saved_passenger.model';

/** A saved passenger's documents by type, each in saved order. */
export interface SplitDetails {
  ktp: IdentityDetail[];
  pas: IdentityDetail[];
  sim: IdentityDetail[];
}

export function splitDetails(p: ServerPsgr): SplitDetails {
  const of = (type: string) => p.details.filter((d) => d.type === type);
  return { ktp: of('ktp'), pas: of('pas'), sim: of('sim') };
}

/**
 * The number a row shows: tab 0 the first identity card, else the first passport; "-" with neither;
 * any other tab the other way round, "" with neither.
 */
export function rowNumber(p: ServerPsgr, idTab: number): string {
  const { ktp, pas } = splitDetails(p);
  if (idTab === 0) return ktp[0]?.number ?? pas[0]?.number ?? '-';
  return pas[0]?.number ?? ktp[0]?.number ?? '';
}

/** A tapped saved passenger with its documents by type. */
export interface PsgrPick extends SplitDetails {
  saved: ServerPsgr;
}

export type ChoosePsgr = (
  p: ServerPsgr,
  ktp: IdentityDetail[],
  pas: IdentityDetail[],
  sim: IdentityDetail[],
) => void;

/**
 * The chooser's shown list: taken from the shared list when the page is built, filtered by name on each
 * change of the search text (a newer shared list is seen at the next change).
 */
export class PsgrChooserController {
  shown: readonly ServerPsgr[];

  constructor(
    private readonly source: () => readonly ServerPsgr[],
    readonly idTab: number,
    private readonly onSelect: ChoosePsgr,
  ) {
    this.shown = source();
    makeObservable(this, { shown: observableRef, search: action });
  }

  search(text: string): void {
    const needle = text.toLowerCase();
    this.shown =
      text === '' ? this.source() : this.source().filter((p) => p.name.toLowerCase().includes(needle));
  }

  select(p: ServerPsgr): void {
    const { ktp, pas, sim } = splitDetails(p);
    this.onSelect(p, ktp, pas, sim);
  }
}

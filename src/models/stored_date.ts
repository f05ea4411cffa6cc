import { StoredDateTime } from '../platform/store/record_adapter';

/** A model's optional date as a record field: none stays none. */
export const storedDate = (d: Date | undefined): StoredDateTime | null =>
  d ? new StoredDateTime(d.getTime()) : null;

/** A record field's optional date back as a model date. */
export const dateOf = (d: StoredDateTime | null): Date | undefined => (d ? new Date(d.epochMs) : undefined);

import { createContext, useContext, useMemo } from 'react';
import { FlightItem } from '../../models/flight.model';
import type { ReportItem } from '../../models/report_detail.model';
import { pdf417 } from '../../utils/barcodes';
import { AirlineTimeTile, type AirlineTimeTileProps } from '../flight_segment_tile/flight_segment_tile';

/**
 * Where a leg without a booking code reads its aircraft and cabins; the screen provides the outside
 * flight-status reader. Without one the sheet says the data is not available.
 */
export const FlightStatusReader = createContext<AirlineTimeTileProps['loadAmenities']>(
  async () => undefined,
);

/** A flight, refund or reschedule leg of a transaction on the shared flight-leg tile. */
export function ReportLegTile({ leg, first, last }: { leg: ReportItem; first: boolean; last: boolean }) {
  const loadAmenities = useContext(FlightStatusReader);
  const flight = useMemo(
    () =>
      new FlightItem({
        flightNo: leg.flight_number,
        std: leg.std,
        sta: leg.sta,
        etd: leg.etd,
        eta: leg.eta,
        durasi: leg.minutes,
        pnr: leg.pnr,
      }),
    [leg],
  );
  return (
    <AirlineTimeTile
      flight={flight}
      isFirst={first}
      isLast={last}
      bookingCode={leg.pnr}
      barcode={pdf417}
      loadAmenities={loadAmenities}
    />
  );
}

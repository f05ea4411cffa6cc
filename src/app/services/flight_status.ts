import { flightAmenitiesFromPage, type FlightAmenities } from '../../utils/flight_status_page';
import { fetchPageText } from './outside_pages';
import { settings } from './service_settings';

/**
 * The outside site's flight-status page of a flight number, read as text without any back-office
 * header; undefined when the page cannot be fetched or holds no flight data.
 */
export async function flightAmenities(flightNumber: string): Promise<FlightAmenities | undefined> {
  try {
    return flightAmenitiesFromPage(
      await fetchPageText(`${settings.flightStatusUrl}/flights/status-${encodeURIComponent(flightNumber)}`),
    );
  } catch {
    return undefined;
  }
}

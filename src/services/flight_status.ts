import { flightAmenitiesFromPage, type FlightAmenities } from '../utils/flight_status_page';
import { fetchPageText } from './outside_pages';
import { settings } from './service_settings';

/**
 * The site serves its flight data to a phone's web view: the page is asked for as one (the phone's own
 * HTTP sends this; a browser keeps its own agent text).
 */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 12; SM-S906N Build/QP1A.190711.020; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/80.0.3987.119 Mobile Safari/537.36';

/**
 * The outside site's flight-status page of a flight number, read as text without any back-office
 * header; undefined when the page cannot be fetched or holds no flight data.
 */
export async function flightAmenities(flightNumber: string): Promise<FlightAmenities | undefined> {
  try {
    const found = flightAmenitiesFromPage(
      await fetchPageText(`${settings.flightStatusUrl}/flights/status-${encodeURIComponent(flightNumber)}`, undefined, {
        'User-Agent': PHONE_AGENT,
      }),
    );
    if (!found) return undefined;
    const [one, two, three] = settings.flightStatusImages.seatIcons;
    return { ...found, images: { seatIcons: { 1: one, 2: two, 3: three }, seatBackground: settings.flightStatusImages.seatBackground } };
  } catch {
    return undefined;
  }
}

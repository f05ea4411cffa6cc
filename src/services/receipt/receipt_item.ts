import type { JsonMap } from '../../utils/json';
import { placeholderDate } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';

/**
 * One section of a printed receipt: a ticket leg, a hotel stay, a shop order or a bill. The caller
 * fills the fields; PrintReceipt turns it into ESC/POS bytes.
 */
export class ReceiptItem {
  /** "default_logo.png", an app asset "assets/…", a device file "/…" or an https address; empty: none. */
  headerImage: string | undefined = undefined;
  /** Printed as a drawn title; empty: no title and no subtitle. */
  headerTitle: string | undefined = undefined;
  /** Printed centred under the title when it has 3 characters or more. */
  headerSubtitle: string | undefined = undefined;
  orderId = '';
  date = placeholderDate();
  /** Departure of a leg; check-in of a hotel. */
  startDate = placeholderDate();
  /** Arrival of a leg; check-out of a hotel. */
  endDate = placeholderDate();
  type = ReportType.PPOB;
  price = 0;
  /** Trains: the return tickets. */
  returnPrice = 0;
  /** Admin fee; for shop orders the shipping cost. */
  fee = 0;
  /** Bill payments: the product or product group; "PLN Prabayar" changes the closing rows. */
  productName = '';
  customerNumber = '';
  /** Bill payments: the customer; travel and hotels: the booker; shop orders: the recipient. */
  customerName = '';
  /** Booking code, hotel voucher, or a bill's serial number. */
  code = '';
  /** Bill payments: the bill's detail lines under their display labels. */
  details: JsonMap = {};
  /**
   * Shop orders: one row per order line, in order, as [quantity "x " name, amount text]. A list, not a
   * map, so two lines of the same product both print.
   */
  productLines: Array<readonly [string, string]> = [];
  isDeparture = true;
  /** The section continues the one before it and prints no header. */
  skipHeader = false;
  roundTrip = false;
  /** Train, ship, airline or hotel name. */
  name = '';
  /** Hotel address; a flight's flight number. */
  address = '';
  /** Origin of a leg; a hotel's reservation number; a shop order's shipping address. */
  origin = '';
  /** Destination of a leg; a hotel's number of rooms. */
  destination = '';
  paxCount = 0;

  constructor(fields: Partial<ReceiptItem> = {}) {
    Object.assign(this, fields);
  }
}

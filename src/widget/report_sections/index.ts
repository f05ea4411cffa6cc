import './report_sections.css';

export { AirlineItinerary, BagInfoWidget, type AirlineItineraryProps } from './airline_itinerary';
export { ReportLegTile, FlightStatusReader } from './leg_tile';
export { TrainItinerary } from './train_itinerary';
export { PassengerInfoWidget, type PassengerInfoProps } from './passenger_info';
export { MyHotelRoom } from './hotel_room';
export { RefundItinerary, RebookItinerary, type OfferSectionProps } from './offer_sections';
export { OfferAnswer, type OfferApi, type OfferKind } from './offer_answer';
export { ProductDetailWidget, TrackingTimeline, type ProductDetailProps } from './product_detail';
export { PelniShipDetail, type PelniShipDetailProps } from './pelni_ship_detail';
export { PriceAndCommissionWidget, type PriceAndCommissionProps } from './price_and_commission';
export { BarcodeImage } from './barcode_image';

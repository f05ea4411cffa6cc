// The barcode drawing sits with the pure helpers, where the detail sections draw booking codes too.
export { pdf417, qrCode } from '../../utils/barcodes';

/**
 * The Bluetooth rune struck through, for "the printer link is off": ionicons has the rune only. A data
 * address, so the icon draws with no request.
 */
export const bluetoothOff =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='M144 352l224-192L256 48v416l112-112-224-192'/>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32' d='M96 96l320 320'/></svg>";

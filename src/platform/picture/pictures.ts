import type { RgbaImage } from '../../utils/escpos/mono_image';

/** How a text is drawn into a picture: a CSS font family, a size in CSS pixels and a weight. */
export interface TextFont {
  family: string;
  size: number;
  weight: number;
}

/** Reading and drawing pictures on the device, for receipts. */
export interface Pictures {
  /** The bytes of an app asset, e.g. "assets/ppob_menu_listrik.png". */
  asset(path: string): Promise<Uint8Array>;
  /** The bytes of a file on the device, e.g. a logo the agent picked: "/storage/emulated/0/…/logo.png". */
  file(path: string): Promise<Uint8Array>;
  /** Decodes a picture in any common format; fails on bytes that are no picture. */
  decode(bytes: Uint8Array): Promise<RgbaImage>;
  /** The text drawn black on transparent, one line, at the device's pixel ratio, cropped to the text. */
  renderText(text: string, font: TextFont): Promise<RgbaImage>;
}

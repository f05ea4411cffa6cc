/** The receipt header picture the agent picks from the phone's gallery, kept as one file of the app. */
export interface LogoFile {
  /** The picked picture's bytes, unchanged; undefined when the agent picked none. */
  pick(): Promise<Uint8Array | undefined>;
  /** Writes the bytes as "customlogo.png" (replacing an earlier one) and returns the path printing reads. */
  save(bytes: Uint8Array): Promise<string>;
}

export const LOGO_FILE_NAME = 'customlogo.png';

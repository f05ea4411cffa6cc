/** A picture the agent chose from the phone's gallery. */
export interface PickedPicture {
  data: Blob;
  /** The file's name as the phone gave it. */
  name: string;
}

/** The phone's gallery, the only source of profile pictures (no camera). */
export interface Gallery {
  /** Undefined when the agent chose nothing. */
  pick(): Promise<PickedPicture | undefined>;
}

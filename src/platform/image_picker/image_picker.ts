/** A picture the agent chose, ready to upload. */
export interface PickedImage {
  /** A file name for the upload ("bukti.jpg"). */
  path: string;
  data: Blob;
}

export interface ImagePicker {
  /**
   * Lets the agent choose one picture from the gallery, scaled down to fit `maxSide` as a JPEG of the
   * given quality; undefined when the agent chose none.
   */
  pickImage(options: { maxSide: number; quality: number }): Promise<PickedImage | undefined>;
}

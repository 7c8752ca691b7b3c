/** A picture the customer chose: the file to upload and an address the page can show it from. */
export type PickedImage = { file: File; previewUrl: string };

/** Picking one picture from the device's gallery. */
export interface ImagePicker {
  /** The chosen picture, or null when the customer cancels or nothing can be picked. */
  pickImage(): Promise<PickedImage | null>;
}

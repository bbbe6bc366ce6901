/** A document the user picked: where it lies, its MIME type and its file name. */
export type PickedDocument = {
  uri: string;
  type: string;
  name: string;
  /** The browser's file behind `uri` (web only). */
  file?: Blob;
};

/** What a form-data part of a file takes on this platform. */
export type DocumentPart = Blob | { uri: string; type: string; name: string };

export type DocumentPickerAdapter = {
  /** Opens the system's document picker limited to the given MIME types; null when cancelled or failed. */
  pickDocument(types: string[]): Promise<PickedDocument | null>;
  /** The document as the value of a multipart part, sent with the given content type and file name. */
  documentPart(document: PickedDocument, type: string, name: string): DocumentPart;
};

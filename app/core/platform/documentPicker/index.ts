/*
 * Picks one document in the browser and keeps its file object beside the address, because the
 * upload part is later built from that object.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerAdapter } from './types';

export type { DocumentPart, PickedDocument } from './types';

/** The browser's file chooser. The chosen file is kept: a browser's FormData needs the file itself. */
export const documentPicker = {
  async pickDocument(types) {
    try {
      const result = await getDocumentAsync({ type: types, multiple: false });
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset?.uri) return null;
      return {
        uri: asset.uri,
        type: asset.mimeType || asset.file?.type || '',
        name: asset.name ?? '',
        file: asset.file,
      };
    } catch {
      return null;
    }
  },
  documentPart(document, type, name) {
    if (!document.file) throw new Error('the picked document has no file');
    // Without a `File` constructor, slicing from 0 to the full size copies the whole content under
    // the new type, but the result carries no name.
    return typeof File === 'function'
      ? new File([document.file], name, { type })
      : document.file.slice(0, document.file.size, type);
  },
} satisfies DocumentPickerAdapter;

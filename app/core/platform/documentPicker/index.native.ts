/*
 * Picks one document on a phone and describes it by address, type and name; the same address later
 * becomes the upload part.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerAdapter } from './types';

export type { DocumentPart, PickedDocument } from './types';

export const documentPicker = {
  async pickDocument(types) {
    try {
      const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
      // A cancelled pick and an empty asset list both end as undefined, so the next check covers
      // them together.
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset?.uri) return null;
      return { uri: asset.uri, type: asset.mimeType ?? '', name: asset.name ?? '' };
    } catch {
      return null;
    }
  },
  // React Native's FormData reads the file from its address itself.
  documentPart: (document, type, name) => ({ uri: document.uri, type, name }),
} satisfies DocumentPickerAdapter;

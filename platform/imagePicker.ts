import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/platform/alert';
import type { UploadFile } from '@/platform/uploadPart.types';

export type PickOptions = {
  multiple?: boolean;
  selectionLimit?: number;
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
  /** Start of the file name made when the picker reports none. */
  namePrefix?: string;
  /** Called when photo access is refused, so the screen can explain why nothing opened. */
  onPermissionDenied?: () => void;
};

const DEFAULT_NAME_PREFIX = 'photo';
const DEFAULT_TYPE = 'image/jpeg';
/** The pictures the service stores; a file of another known type would only be refused there. */
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

export const REFUSED_TITLE = 'File not added';

export function refusedMessage(names: string[]): string {
  const quoted = names.map((name) => `"${name}"`).join(', ');
  const what = names.length === 1 ? 'is not a picture' : 'are not pictures';
  return `${quoted} ${what}. Choose a JPEG, PNG, WebP or GIF image.`;
}

/** Asks for photo access, then opens the library; refused, cancelled or failed gives []. */
export async function pickImages(options: PickOptions = {}): Promise<UploadFile[]> {
  const { multiple = false, namePrefix = DEFAULT_NAME_PREFIX } = options;
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      options.onPermissionDenied?.();
      return [];
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? options.selectionLimit : undefined,
      allowsEditing: options.allowsEditing,
      aspect: options.aspect,
      quality: options.quality,
    });
    if (result.canceled) return [];
    const chosen = multiple ? result.assets : result.assets.slice(0, 1);
    // A browser lets any file through its picker; say what was left out instead of nothing.
    const refused = chosen.filter((asset) => asset.mimeType && !ACCEPTED_TYPES.has(asset.mimeType));
    if (refused.length > 0) {
      showAlert(
        REFUSED_TITLE,
        refusedMessage(refused.map((asset, i) => asset.fileName || `file ${i + 1}`)),
      );
    }
    const picked = chosen.filter((asset) => !refused.includes(asset));
    return picked.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName || `${namePrefix}-${Date.now()}.jpg`,
      type: asset.mimeType || DEFAULT_TYPE,
    }));
  } catch {
    return [];
  }
}

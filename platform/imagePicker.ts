import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/services/api';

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
    const picked = multiple ? result.assets : result.assets.slice(0, 1);
    return picked.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName || `${namePrefix}-${Date.now()}.jpg`,
      type: asset.mimeType || DEFAULT_TYPE,
    }));
  } catch {
    return [];
  }
}

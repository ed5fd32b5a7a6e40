import type * as ExpoImagePicker from 'expo-image-picker';

import { loadOnce } from './internal/loadOnce';
import { switchable } from './internal/switchable';

export interface PickerOptions {
  /** 0 to 1. */
  quality: number;
  allowsEditing: boolean;
  storageOptions?: { skipBackup: boolean; path: string };
  title?: string | null;
}

/** The platform picker's record of one picture. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
}

export interface PickerResult {
  canceled: boolean;
  assets: PickedImage[];
}

/** Camera and photo library. */
export interface ImagePicker {
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
  /** Lets go of a picked picture once it has been sent, so no local copy is kept. */
  discard(uri: string): void;
  /**
   * Starts loading the picker before the customer chooses camera or library: a browser opens its
   * file chooser only close to the tap that asked for it.
   */
  prepare(): void;
}

function toResult(r: ExpoImagePicker.ImagePickerResult): PickerResult {
  if (r.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: r.assets.map((a) => ({
      uri: a.uri,
      width: a.width,
      height: a.height,
      type: a.type ?? undefined,
      fileName: a.fileName,
      fileSize: a.fileSize,
      mimeType: a.mimeType,
    })),
  };
}

// expo-image-picker serves native and the browser (a file chooser there). Pictures stay in the app's
// cache, which is never backed up, so the storage options need nothing more. The library loads on
// first use: no start needs it.
function createExpoPicker(): ImagePicker {
  const library = loadOnce(() => import('expo-image-picker'));
  const opts = (o: PickerOptions): ExpoImagePicker.ImagePickerOptions => ({
    mediaTypes: ['images'],
    quality: o.quality,
    allowsEditing: o.allowsEditing,
  });
  return {
    async launchCamera(o) {
      const picker = await library();
      const p = await picker.requestCameraPermissionsAsync();
      if (!p.granted) return { canceled: true, assets: [] };
      return toResult(await picker.launchCameraAsync(opts(o)));
    },
    async launchImageLibrary(o) {
      const picker = await library();
      return toResult(await picker.launchImageLibraryAsync(opts(o)));
    },
    prepare() {
      library().catch(() => undefined);
    },
    discard(uri) {
      // In the browser a picked file is an object URL held in memory until revoked. Native copies
      // sit in the picker's cache folder, which the system empties.
      if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(uri);
    },
  };
}

const seam = switchable<ImagePicker>(createExpoPicker, 'imagePicker');

export const imagePicker: ImagePicker = seam.proxy;

export function setImagePickerImplementation(impl: ImagePicker | null): void {
  seam.set(impl);
}

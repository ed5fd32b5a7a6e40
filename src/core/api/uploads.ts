import { Platform } from 'react-native';

import { createOutsideClient, type HttpReply } from '@/core/http';
import { os } from '@/platform/os';
// The lint pattern for the vendor uuid package also matches the app's own seam of that name.
import { uuidv4 } from '@/platform/uuid';

import { configValue, sessionToken } from './state';

/** A picture as the image picker hands it over. */
export interface PickedPicture {
  uri: string;
  [key: string]: unknown;
}

/** The stored picture's URL, or a list of them for several pictures. */
export interface UploadReply {
  data?: string | string[];
  [key: string]: unknown;
}

// Its own instance: the upload carries none of the app's common headers and skips the client's
// failure filter.
export const uploadHttp = createOutsideClient();
delete (uploadHttp.defaults.headers.common as Record<string, unknown>).Accept;

/** Parses the body strictly: a reply that is not JSON is a failed upload. */
function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  return JSON.parse(raw);
}

/** On iOS the picker's "file://" URI is read as a plain path. */
export function picturePath(uri: string): string {
  return os.isIos() && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

async function appendPicture(form: FormData, picture: PickedPicture): Promise<void> {
  const name = `${uuidv4()}.png`;
  if (Platform.OS === 'web') {
    // The browser needs the bytes themselves; the picker gives a blob: or data: URI.
    const blob = await (await fetch(picture.uri)).blob();
    form.append('images[]', new Blob([blob], { type: 'image/png' }), name);
    return;
  }
  // React Native's FormData reads the file at `uri` itself.
  form.append('images[]', { uri: picturePath(picture.uri), name, type: 'image/png' } as unknown as Blob);
}

/**
 * Uploads pictures to the file storage, one "images[]" part each. Only Authorization (when signed
 * in) and the multipart Content-Type go with it; the transport adds the boundary. An error status,
 * a failed transfer or a body that is not JSON rejects.
 */
export async function uploadsImages(pictures: PickedPicture[] = []): Promise<HttpReply<UploadReply>> {
  const token = sessionToken();
  const baseUrl = configValue('CURRENT_URL');
  const form = new FormData();
  for (const picture of pictures) {
    await appendPicture(form, picture);
  }
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
  if (token) headers.Authorization = token;
  return uploadHttp.post<UploadReply>(`${baseUrl}/file-storage`, form, {
    headers,
    responseType: 'text',
    transformResponse: [parseJson],
  });
}

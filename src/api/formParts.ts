import { getInfoAsync } from 'expo-file-system/legacy';

import type { FilePart } from './fileParts';

/**
 * React Native's FormData takes a file as {uri, name, type}. Resolves with the file's size in bytes, or
 * null when the phone does not tell it (the upload's time limit is reckoned from it).
 */
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<number | null> {
  form.append(name, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  try {
    const info = await getInfoAsync(part.uri);
    return info.exists && typeof info.size === 'number' && Number.isFinite(info.size) ? info.size : null;
  } catch {
    return null;
  }
}

import { File } from 'expo-file-system';

import type { FilePart } from './fileParts';

/**
 * A file part that the phone's multipart encoders both take. The phone's `fetch` is Expo's, whose encoder
 * reads a part's `name`, `type` and `bytes()` and throws on React Native's bare {uri, name, type}; React
 * Native's own networking reads `uri`. The name and type are the server's fixed ones, whatever the file.
 */
export class UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;

  constructor(
    part: FilePart,
    private readonly file: File,
  ) {
    this.uri = part.uri;
    this.name = part.name;
    this.type = part.type;
  }

  bytes(): Promise<Uint8Array> {
    return this.file.bytes();
  }
}

/**
 * Appends the phone's file under `name`. Resolves with the file's size in bytes, or null when the phone
 * does not tell it (the upload's time limit is reckoned from it).
 */
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<number | null> {
  const file = new File(part.uri);
  form.append(name, new UploadFile(part, file) as unknown as Blob);
  try {
    return file.exists && Number.isFinite(file.size) ? file.size : null;
  } catch {
    return null;
  }
}

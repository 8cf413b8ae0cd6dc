import type { FilePart } from './fileParts';

// In the browser a picked file is a blob: or data: address; send its bytes under the fixed name and type.
// Resolves with the size in bytes.
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<number | null> {
  const response = await fetch(part.uri);
  const blob = await response.blob();
  form.append(name, new File([blob], part.name, { type: part.type }));
  return blob.size;
}

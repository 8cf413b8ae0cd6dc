import type { FilePart } from './http';

// React Native's FormData takes a file as {uri, name, type}.
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<void> {
  form.append(name, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}

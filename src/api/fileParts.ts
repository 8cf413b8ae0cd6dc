// A file an upload sends: where the phone keeps it, and the name and type the service is given for it.
export type FilePart = { kind: 'file'; uri: string; name: string; type: string };

/** A picture, sent under this name and type whatever its real format. */
export const ImageFilePart = (uri: string): FilePart => ({
  kind: 'file',
  uri,
  name: 'avatar.png',
  type: 'image/png',
});

export const AudioFilePart = (uri: string): FilePart => ({
  kind: 'file',
  uri,
  name: 'avatar.m4a',
  type: 'audio/m4a',
});

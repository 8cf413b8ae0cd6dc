// The phone's files, for tests that mock expo-file-system with `fileSystemMock`:
//   jest.mock('expo-file-system', () => require('@/testing/phoneFiles').fileSystemMock);
// A test puts a file's bytes under its address in `phoneFiles`; File reads them as the phone would.

/** The files on the phone by address. */
export const phoneFiles = new Map<string, Uint8Array>();

/** expo-file-system's File as far as the app reads a picked or recorded file: exists, size and bytes. */
class PhoneFile {
  constructor(readonly uri: string) {}

  get exists(): boolean {
    return phoneFiles.has(this.uri);
  }

  /** 0 for a file that is not there, as on the phone. */
  get size(): number {
    return phoneFiles.get(this.uri)?.length ?? 0;
  }

  async bytes(): Promise<Uint8Array> {
    const bytes = phoneFiles.get(this.uri);
    if (!bytes) throw new Error(`no file at ${this.uri}`);
    return bytes;
  }
}

export const fileSystemMock = { ...jest.requireActual('expo-file-system'), File: PhoneFile };

/** The sandbox's files by address ("file:///…"); a test writes what is on the phone's disk. */
export const fakeFiles = new Map<string, Uint8Array>();

const addressOf = (parts: (string | FakeDirectory)[]): string =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

class FakeDirectory {
  constructor(readonly uri: string) {}
}

/**
 * Mirrors expo-file-system's `File` over the app's sandbox: a file exists once written, a read or
 * a size of one that is not there throws, and a "content://" address is the provider's, which
 * this module cannot look at (it never exists here).
 */
class FakeFile {
  readonly uri: string;

  constructor(...parts: (string | FakeDirectory)[]) {
    this.uri = addressOf(parts);
  }

  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }

  get size(): number {
    return this._bytes().length;
  }

  async bytes(): Promise<Uint8Array> {
    return this._bytes();
  }

  create(): void {
    if (this.exists) throw new Error(`A file already exists at ${this.uri}`);
    fakeFiles.set(this.uri, new Uint8Array());
  }

  write(bytes: Uint8Array): void {
    fakeFiles.set(this.uri, bytes.slice());
  }

  delete(): void {
    if (!fakeFiles.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }

  private _bytes(): Uint8Array {
    const bytes = fakeFiles.get(this.uri);
    if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
}

/** What `jest.mock('expo-file-system', …)` hands the app. */
export const fakeFileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { cache: new FakeDirectory('file:///cache'), document: new FakeDirectory('file:///document') },
};

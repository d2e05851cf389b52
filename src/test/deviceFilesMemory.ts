/**
 * The in-memory stand-in of the device's file system used by every app test: the files the
 * app writes in its document folder, by name, and the moves between them.
 */
const files = new Map<string, string>();
let unreadable: (name: string) => boolean = () => false;

class MemoryFile {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  async text(): Promise<string> {
    if (unreadable(this.uri.slice(this.uri.lastIndexOf('/') + 1))) {
      throw new Error(`${this.uri} cannot be read`);
    }
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`no file ${this.uri}`);
    return text;
  }
  write(text: string): void {
    files.set(this.uri, text);
  }
  moveSync(to: MemoryFile, options?: { overwrite?: boolean }): void {
    if (to.exists && !options?.overwrite) throw new Error(`${to.uri} exists`);
    files.set(to.uri, textOf(this.uri));
    files.delete(this.uri);
  }
  delete(): void {
    files.delete(this.uri);
  }
}

function textOf(uri: string): string {
  const text = files.get(uri);
  if (text === undefined) throw new Error(`no file ${uri}`);
  return text;
}

export const mockFileSystem = {
  File: MemoryFile,
  Paths: { document: { uri: 'file:///document' } },
};

export const deviceFilesMemory = {
  /** The texts kept, by file name. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(
      [...files].map(([uri, text]) => [uri.slice(uri.lastIndexOf('/') + 1), text]),
    );
  },
  fill(entries: Record<string, string>): void {
    for (const [name, text] of Object.entries(entries)) files.set(`file:///document/${name}`, text);
  },
  /** Makes reading the files the test names fail. */
  failReads(test: (name: string) => boolean): void {
    unreadable = test;
  },
  reset(): void {
    files.clear();
    unreadable = () => false;
  },
};

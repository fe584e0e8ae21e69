// An in-memory stand-in for expo-file-system's File, Directory and Paths, enough for the files the app writes
// to hand to the share sheet: `jest.mock('expo-file-system', () => require('@/test-support/file-system-fake').fileSystemModule())`.
const CACHE_URI = 'file:///cache/';

// Every path that exists: folders end in "/", files hold their bytes.
const entries = new Map<string, Uint8Array | 'folder'>();

function joined(parts: unknown[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri));
  let uri = first;
  for (const part of rest) uri = `${uri.replace(/\/$/, '')}/${part.replace(/^\//, '')}`;
  return uri;
}

function folderUri(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function parentOf(uri: string): string {
  return uri.replace(/\/$/, '').replace(/[^/]+$/, '');
}

class FakeDirectory {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = folderUri(joined(parts));
  }
  get exists(): boolean {
    // The cache folder exists without an entry, so it is still there after resetFileSystem empties
    // the map.
    return this.uri === CACHE_URI || entries.get(this.uri) === 'folder';
  }
  create(options: { idempotent?: boolean; intermediates?: boolean } = {}): void {
    if (this.exists) {
      if (!options.idempotent) throw new Error(`${this.uri} exists`);
      return;
    }
    const parent = parentOf(this.uri);
    if (!new FakeDirectory(parent).exists) {
      if (!options.intermediates) throw new Error(`${parent} does not exist`);
      new FakeDirectory(parent).create(options);
    }
    entries.set(this.uri, 'folder');
  }
  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    for (const uri of [...entries.keys()]) if (uri.startsWith(this.uri)) entries.delete(uri);
  }
  list(): string[] {
    // Direct children only, as address strings: a file inside a subfolder has that subfolder as
    // its parent and is left out.
    return [...entries.keys()].filter((uri) => uri !== this.uri && parentOf(uri) === this.uri);
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    const entry = entries.get(this.uri);
    return entry !== undefined && entry !== 'folder';
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (!new FakeDirectory(parentOf(this.uri)).exists) throw new Error(`no folder for ${this.uri}`);
    if (this.exists && !options.overwrite) throw new Error(`${this.uri} exists`);
    // With overwrite, an existing file loses its content here and stays empty until write is
    // called.
    entries.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    // The array is stored as given, not copied, so changing it afterwards changes the file.
    entries.set(this.uri, bytes);
  }
  bytes(): Uint8Array {
    const entry = entries.get(this.uri);
    if (entry === undefined || entry === 'folder') throw new Error(`${this.uri} does not exist`);
    return entry;
  }
  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    entries.delete(this.uri);
  }
}

export function fileSystemModule() {
  // Instances hold only an address and all content sits in the shared map, so two File objects on
  // one address see the same bytes.
  return { File: FakeFile, Directory: FakeDirectory, Paths: { cache: new FakeDirectory(CACHE_URI) } };
}

/** Every file under the cache folder, by address. */
export function cachedFiles(): string[] {
  return [...entries.entries()].filter(([, entry]) => entry !== 'folder').map(([uri]) => uri);
}

export function resetFileSystem(): void {
  entries.clear();
}

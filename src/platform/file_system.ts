// The app's own folders (documents, temporary, cache, downloads) as a small virtual file
// system: IndexedDB in the browser (rows survive reloads), memory in tests. Paths are absolute,
// "/" separated, and never leave the virtual root.

import { contract, put, remove, tryFind } from '../state/registry';

/**
 * An entry does not hold its own path, which is the backend's key. Folders carry neither bytes nor
 * type.
 */
export interface FileEntry {
  readonly kind: 'file' | 'dir';
  readonly bytes?: Uint8Array;
  readonly type?: string;
  /**
   * Milliseconds since the epoch, set when the entry is written; a folder's value does not change
   * when files are added to it.
   */
  readonly modified: number;
}

/** Where entries live: a map from normalised path to entry. */
export interface FileBackend {
  get(path: string): Promise<FileEntry | undefined>;
  put(path: string, entry: FileEntry): Promise<void>;
  /**
   * Removes this one key; clearing what lies below a folder is up to `VirtualFileSystem.delete`.
   */
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

/**
 * Keeps entries by reference for as long as the instance lives. `VirtualFileSystem` copies bytes
 * on the way in and out, which keeps callers from changing stored content.
 */
export class MemoryFileBackend implements FileBackend {
  private readonly entries = new Map<string, FileEntry>();
  get(path: string): Promise<FileEntry | undefined> {
    return Promise.resolve(this.entries.get(path));
  }
  put(path: string, entry: FileEntry): Promise<void> {
    this.entries.set(path, entry);
    return Promise.resolve();
  }
  delete(path: string): Promise<void> {
    this.entries.delete(path);
    return Promise.resolve();
  }
  paths(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }
}

/**
 * Keeps the entries in one object store, keyed by path, with a separate transaction for each
 * operation.
 */
export class IndexedDbFileBackend implements FileBackend {
  /**
   * Holds the promise rather than the database, so calls that arrive while it is still opening
   * share one connection.
   */
  private dbPromise: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName = 'vorrin_files',
    private readonly idb: IDBFactory = indexedDB,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise((resolve, reject) => {
      const open = this.idb.open(this.dbName, 1);
      // Runs when the database is first created, the moment when IndexedDB allows a store to be
      // added. The store has no key path, so `put` must pass the path as a separate key.
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('Cannot open the file store'));
    });
    return this.dbPromise;
  }

  /**
   * `body` must make its request synchronously, because a transaction with nothing pending commits
   * by itself.
   */
  private async run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db();
    return new Promise((resolve, reject) => {
      const tx = db.transaction('entries', mode);
      const req = body(tx.objectStore('entries'));
      // Resolving on the request's own success would report a write as done that can still be lost
      // at commit. The result stays readable after completion.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('File store request failed'));
      // A transaction can also fail at commit (a full disk) with no request error before it.
      tx.onabort = () => reject(tx.error ?? new Error('File store request was aborted'));
    });
  }

  async get(path: string): Promise<FileEntry | undefined> {
    return (await this.run('readonly', (s) => s.get(path))) as FileEntry | undefined;
  }
  async put(path: string, entry: FileEntry): Promise<void> {
    await this.run('readwrite', (s) => s.put(entry, path));
  }
  async delete(path: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(path));
  }
  async paths(): Promise<string[]> {
    // Fetches the keys alone, so listing paths does not load the content of every file.
    return ((await this.run('readonly', (s) => s.getAllKeys())) as IDBValidKey[]).map(String);
  }
}

/**
 * Carries the path both as a field and in the message, as in "No such folder: /documents/x".
 */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}: ${path}`);
    this.name = 'FileSystemError';
  }
}

/** Resolves "." and ".." and duplicate separators; a path can never climb above "/". */
export function normalisePath(path: string): string {
  // Relative paths count from the root: "documents//a/./b" splits into documents, "", a, ".", b
  // and gives "/documents/a/b".
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    // Popping an empty array does nothing, which is what stops "/../.." at "/".
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string {
  const normal = normalisePath(path);
  const cut = normal.lastIndexOf('/');
  // For "/documents/a.txt" the last slash is at 10, giving "/documents"; for "/documents" it is at
  // 0, so the parent is the root.
  return cut <= 0 ? '/' : normal.slice(0, cut);
}

/**
 * Gives an empty string for the root.
 */
export function baseNameOf(path: string): string {
  const normal = normalisePath(path);
  return normal.slice(normal.lastIndexOf('/') + 1);
}

const utf8 = new TextEncoder();
/**
 * Not in fatal mode: malformed bytes decode to replacement characters instead of throwing.
 */
const utf8Decoder = new TextDecoder();

/**
 * Paths are normalised before they reach the backend, so different spellings of a path meet in one
 * entry. Folders are entries of their own and must exist before a file is written into them; the
 * root is the exception and needs none.
 */
export class VirtualFileSystem {
  static readonly documents = '/documents';
  static readonly temporary = '/temp';
  static readonly cache = '/cache';
  static readonly downloads = '/downloads';

  /**
   * Without a backend the files live in memory and go with this instance.
   */
  constructor(private readonly backend: FileBackend = new MemoryFileBackend()) {}

  /**
   * Like the other folder getters, this only names the path. Nothing here creates the folder, so
   * `createDirectory` has to run before the first write into it.
   */
  documentsDirectory(): Promise<string> {
    return Promise.resolve(VirtualFileSystem.documents);
  }
  temporaryDirectory(): Promise<string> {
    return Promise.resolve(VirtualFileSystem.temporary);
  }
  cacheDirectory(): Promise<string> {
    return Promise.resolve(VirtualFileSystem.cache);
  }
  /** The browser has no downloads folder of its own: saved files go here and are offered as downloads. */
  downloadsDirectory(): Promise<string | undefined> {
    return Promise.resolve(VirtualFileSystem.downloads);
  }

  /**
   * True for folders as well as files; `isFile` tells them apart.
   */
  async exists(path: string): Promise<boolean> {
    const entry = await this.backend.get(normalisePath(path));
    return entry !== undefined;
  }

  async isFile(path: string): Promise<boolean> {
    return (await this.backend.get(normalisePath(path)))?.kind === 'file';
  }

  /**
   * Creates each missing level from the top down: "/documents/x" puts "/documents" first, then
   * "/documents/x". Folders already there are left as they are, so calling it again is harmless.
   */
  async createDirectory(path: string): Promise<void> {
    const normal = normalisePath(path);
    let current = '';
    for (const part of normal.split('/').filter(Boolean)) {
      current += `/${part}`;
      const entry = await this.backend.get(current);
      if (entry?.kind === 'file') throw new FileSystemError('A file stands where a folder is needed', current);
      if (!entry) await this.backend.put(current, { kind: 'dir', modified: Date.now() });
    }
  }

  private async requireParent(path: string): Promise<void> {
    const parent = parentOf(path);
    // The root has no entry, so looking it up would wrongly refuse files placed directly under it.
    if (parent === '/') return;
    const entry = await this.backend.get(parent);
    // A file standing in the parent's place is refused in the same way as a missing parent.
    if (entry?.kind !== 'dir') throw new FileSystemError('No such folder', parent);
  }

  /** Writes a file, replacing an existing one; the folder must exist (see `createDirectory`). */
  async writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<void> {
    const normal = normalisePath(path);
    await this.requireParent(normal);
    // Overwriting a folder's entry would leave its children below a file.
    if ((await this.backend.get(normal))?.kind === 'dir') throw new FileSystemError('A folder stands here', normal);
    // The copy cuts the tie to the caller's array, which may be reused after the call; the memory
    // backend would otherwise see those changes.
    await this.backend.put(normal, { kind: 'file', bytes: new Uint8Array(bytes), type, modified: Date.now() });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, utf8.encode(text), 'text/plain');
  }

  /**
   * Rewrites the whole file, so the cost grows with its size. A missing file starts out empty, and
   * a folder at this path also gives an empty head but is then refused by `writeBytes`.
   */
  async appendText(path: string, text: string): Promise<void> {
    const normal = normalisePath(path);
    const existing = await this.backend.get(normal);
    const head = existing?.kind === 'file' ? (existing.bytes ?? new Uint8Array()) : new Uint8Array();
    const tail = utf8.encode(text);
    const joined = new Uint8Array(head.length + tail.length);
    joined.set(head);
    // The tail starts where the head ends: "héllo" fills bytes 0 to 5 and "!" goes to offset 6.
    joined.set(tail, head.length);
    // Appending keeps the type the file was stored with.
    await this.writeBytes(normal, joined, existing?.type ?? 'text/plain');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const normal = normalisePath(path);
    const entry = await this.backend.get(normal);
    if (entry?.kind !== 'file') throw new FileSystemError('No such file', normal);
    // A copy, so the caller may change it without touching the stored entry.
    return new Uint8Array(entry.bytes ?? new Uint8Array());
  }

  async readText(path: string): Promise<string> {
    return utf8Decoder.decode(await this.readBytes(path));
  }

  /** Length in bytes. */
  async length(path: string): Promise<number> {
    return (await this.readBytes(path)).length;
  }

  async delete(path: string): Promise<void> {
    const normal = normalisePath(path);
    // The slash in the prefix matters: deleting "/documents/a" must not take "/documents/ab" with
    // it. A path that does not exist is no error.
    for (const p of await this.backend.paths()) if (p === normal || p.startsWith(`${normal}/`)) await this.backend.delete(p);
  }

  /**
   * Copies single files, not folders. The type goes along, the modified time becomes now, and
   * `writeBytes` applies its usual checks to the target.
   */
  async copy(from: string, to: string): Promise<void> {
    const entry = await this.backend.get(normalisePath(from));
    if (entry?.kind !== 'file') throw new FileSystemError('No such file', from);
    await this.writeBytes(to, entry.bytes ?? new Uint8Array(), entry.type);
  }

  async list(dir: string): Promise<string[]> {
    const normal = normalisePath(dir);
    // The root already ends in a slash; adding another would give "//", which no normalised path
    // starts with.
    const prefix = normal === '/' ? '/' : `${normal}/`;
    // Direct children only, as full paths: in "/documents", "/documents/x" stays, while
    // "/documents/x/a.txt" drops out because its rest "x/a.txt" holds a slash. A missing folder
    // gives an empty list.
    return (await this.backend.paths()).filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
  }

  /** A URL the page can show (an <img> of a chat background); the caller revokes it. */
  async objectUrl(path: string): Promise<string> {
    const normal = normalisePath(path);
    const entry = await this.backend.get(normal);
    if (entry?.kind !== 'file') throw new FileSystemError('No such file', normal);
    // The Blob is a snapshot, so a later write to the file does not show under this URL.
    return URL.createObjectURL(new Blob([(entry.bytes ?? new Uint8Array()) as BlobPart], { type: entry.type ?? '' }));
  }
}

/**
 * The registry key under which `setFileSystem` and `fileSystem` share one instance.
 */
export const FileSystemContract = contract<VirtualFileSystem>('FileSystem');

/** The registered file system; the app's own (IndexedDB in the browser, memory elsewhere), registered on first use, unless another was. */
export function fileSystem(): VirtualFileSystem {
  // The `typeof` test is needed because naming an undeclared global directly would throw outside
  // the browser. Registering the new instance makes later calls return the same one.
  return tryFind(FileSystemContract) ?? put(new VirtualFileSystem(typeof indexedDB !== 'undefined' ? new IndexedDbFileBackend() : new MemoryFileBackend()), undefined, FileSystemContract);
}

/** Registers a file system (tests with a fresh one); without one the app's own is made on next use. */
export function setFileSystem(fs: VirtualFileSystem | undefined): void {
  if (fs) put(fs, undefined, FileSystemContract);
  else remove(FileSystemContract);
}

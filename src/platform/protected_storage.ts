// Encrypted key-value storage for credentials (session tokens, saved logins). In the browser
// every value is sealed with AES-GCM under a non-extractable WebCrypto key that lives in
// IndexedDB, so the key material never leaves the browser's key store and a copied profile
// folder or a script reading localStorage sees only ciphertext.

import { contract, put, remove, tryFind } from '../state/registry';

export interface ProtectedStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** Plain in-memory storage for tests and for environments without IndexedDB or WebCrypto. */
export class MemoryProtectedStorage implements ProtectedStorage {
  private readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves when the transaction commits; fails on an error and on an abort at commit (a full disk). */
function settled(tx: IDBTransaction, failure: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error(failure));
    tx.onabort = () => reject(tx.error ?? new Error(failure));
  });
}

/** AES-GCM sealed values in IndexedDB; decrypted values are cached for the life of the process. */
export class WebCryptoProtectedStorage implements ProtectedStorage {
  private dbPromise: Promise<IDBDatabase> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;
  private readonly cache = new Map<string, string | undefined>();

  constructor(
    private readonly dbName = 'vorrin_protected',
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise((resolve, reject) => {
      const open = this.idb.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(VALUE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('Cannot open protected storage'));
    });
    return this.dbPromise;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const db = await this.db();
      const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(KEY_STORE, 'readwrite');
      // `add` keeps a key another tab stored first; that one is read back and used.
      tx.objectStore(KEY_STORE).add(created, MASTER_KEY_ID);
      await new Promise<void>((resolve) => {
        tx.oncomplete = () => resolve();
        tx.onerror = (event) => {
          event.preventDefault();
          resolve();
        };
        tx.onabort = () => resolve();
      });
      const stored = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
      return stored instanceof CryptoKey ? stored : created;
    })();
    return this.keyPromise;
  }

  async get(key: string): Promise<string | undefined> {
    if (this.cache.has(key)) return this.cache.get(key);
    let sealed: SealedValue | undefined;
    try {
      const db = await this.db();
      sealed = (await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key))) as SealedValue | undefined;
    } catch {
      // Storage unavailable (a private window, a blocked profile): nothing is stored.
      return undefined;
    }
    let value: string | undefined;
    if (sealed) {
      try {
        const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) }, await this.key(), sealed.data);
        value = new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (profile reset): the value is unreadable, drop it.
        value = undefined;
      }
    }
    this.cache.set(key, value);
    return value;
  }

  async set(key: string, value: string): Promise<boolean> {
    this.cache.set(key, value);
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) }, await this.key(), new TextEncoder().encode(value));
      const db = await this.db();
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
      await settled(tx, 'Protected write failed');
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    this.cache.set(key, undefined);
    await this.removeSealed(key).catch(() => {});
  }

  private async removeSealed(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(key);
    await settled(tx, 'Protected delete failed');
  }
}

export const ProtectedStorageContract = contract<ProtectedStorage>('ProtectedStorage');

/** The registered storage; sealed with WebCrypto in IndexedDB where both exist, else memory; registered on first use, unless another was. */
export function protectedStorage(): ProtectedStorage {
  const made = (): ProtectedStorage =>
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined ? new WebCryptoProtectedStorage() : new MemoryProtectedStorage();
  return tryFind(ProtectedStorageContract) ?? put(made(), undefined, ProtectedStorageContract);
}

/** Registers a storage (tests with a fake); without one the app's own is made on next use. */
export function setProtectedStorage(storage: ProtectedStorage | undefined): void {
  if (storage) put(storage, undefined, ProtectedStorageContract);
  else remove(ProtectedStorageContract);
}

/*
 * Exercises the sealed storage against an in-memory IndexedDB, from the outside through its get,
 * set and remove, and from the inside by reading and writing the database directly. Each test
 * makes its own database factory, so no data passes between them. A new storage object on the same
 * factory plays the part of a new session: it shares the database but starts with an empty cache.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { WebCryptoProtectedStorage } from './protected_storage';

/**
 * Opens the database without a version, so it takes the one that exists. The storage must have
 * written first, since its own opening creates the stores.
 */
function readRaw(idb: IDBFactory, dbName: string, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = idb.open(dbName);
    open.onsuccess = () => {
      const get = open.result.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    };
  });
}

describe('WebCryptoProtectedStorage', () => {
  it('keeps values sealed with a non-extractable key and reads them back in a new session', async () => {
    const idb = new IDBFactory();
    const first = new WebCryptoProtectedStorage('vault', idb);
    expect(await first.set('userToken', 'token-abc-123')).toBe(true);

    const sealed = (await readRaw(idb, 'vault', 'values', 'userToken')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('token-abc-123');
    const key = (await readRaw(idb, 'vault', 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);

    // The first object would answer from its cache; this one has to load the stored key and
    // decrypt.
    const second = new WebCryptoProtectedStorage('vault', idb);
    expect(await second.get('userToken')).toBe('token-abc-123');
    await second.remove('userToken');
    expect(await new WebCryptoProtectedStorage('vault', idb).get('userToken')).toBeUndefined();
  });

  it('does not read a sealed value back under another key name', async () => {
    const idb = new IDBFactory();
    const vault = new WebCryptoProtectedStorage('vault', idb);
    await vault.set('a', 'secret');
    const sealed = await readRaw(idb, 'vault', 'values', 'a');
    await new Promise<void>((resolve) => {
      const open = idb.open('vault');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        // The sealed bytes are copied unchanged from "a" to "b". The entry name is authenticated
        // along with the ciphertext, so decrypting under "b" fails and reads as undefined.
        tx.objectStore('values').put(sealed, 'b');
        tx.oncomplete = () => resolve();
      };
    });
    expect(await new WebCryptoProtectedStorage('vault', idb).get('b')).toBeUndefined();
  });

  it('answers false for a write whose transaction aborts at commit (a full disk) instead of hanging', async () => {
    const vault = new WebCryptoProtectedStorage('vault', new IDBFactory());
    const put = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      // The put itself succeeds and the abort comes before the commit, so a write that waited for
      // the request alone would wrongly report true.
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    try {
      // The half-second timer turns a write that never settles into a plain mismatch, "hanging"
      // against false.
      const settled = await Promise.race([vault.set('userToken', 't'), new Promise((resolve) => setTimeout(() => resolve('hanging'), 500))]);
      expect(settled).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});

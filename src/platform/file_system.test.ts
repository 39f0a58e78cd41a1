/*
 * Runs the virtual file system against fake-indexeddb, with a new IDBFactory per storage test so
 * that no rows carry over. One test opens the same database twice to stand for two sessions.
 * Another aborts a transaction after its request has succeeded, to prove that a write settles on
 * the commit and not on the request.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbFileBackend, VirtualFileSystem, normalisePath } from './file_system';

describe('VirtualFileSystem', () => {
  it.each([
    ['/documents/../../etc/passwd', '/etc/passwd'],
    ['documents//a/./b', '/documents/a/b'],
    ['/../..', '/'],
  ])('normalises %s', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });

  it('needs the folder to exist, and keeps files across sessions in IndexedDB', async () => {
    const idb = new IDBFactory();
    const fs = new VirtualFileSystem(new IndexedDbFileBackend('files', idb));
    await expect(fs.writeText('/documents/x/a.txt', 'a')).rejects.toThrow('No such folder');
    await fs.createDirectory('/documents/x');
    await fs.writeText('/documents/x/a.txt', 'héllo');
    await fs.appendText('/documents/x/a.txt', '!');
    // A second backend on the same factory opens its own connection, so what it reads must have
    // come from the database.
    const again = new VirtualFileSystem(new IndexedDbFileBackend('files', idb));
    expect(await again.readText('/documents/x/a.txt')).toBe('héllo!');
    // Bytes, not characters: "é" takes two in UTF-8, so "héllo!" is 7.
    expect(await again.length('/documents/x/a.txt')).toBe(7);
    expect(await again.list('/documents/x')).toEqual(['/documents/x/a.txt']);
    // The file goes too, because deleting a folder removes the paths below it.
    await again.delete('/documents');
    expect(await again.exists('/documents/x/a.txt')).toBe(false);
  });

  it('fails a write whose transaction aborts at commit (a full disk) instead of hanging', async () => {
    const fs = new VirtualFileSystem(new IndexedDbFileBackend('files', new IDBFactory()));
    await fs.createDirectory('/documents');
    // The request itself succeeds; the transaction is aborted afterwards, as a quota failure does.
    const put = IDBObjectStore.prototype.put;
    // Patched after the folder was made, so that only the file's write is aborted.
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    try {
      // The timer turns a promise that never settles into a plain failed assertion.
      const settled = await Promise.race([
        fs.writeText('/documents/a.txt', 'a').then(
          () => 'written',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('hanging'), 500)),
      ]);
      expect(settled).toBe('failed');
    } finally {
      // The prototype is shared, so the real put must come back even when the assertion fails.
      spy.mockRestore();
    }
    expect(await fs.exists('/documents/a.txt')).toBe(false);
  });
});

// The engine's console stays quiet about the file system the store does not use, and only about it.
import { describe, expect, it } from 'vitest';
import { engineWarn } from './engine_warnings';

describe("the database engine's warnings", () => {
  it.each([
    ['the unused file system', ['Ignoring inability to install OPFS sqlite3_vfs:', 'Cannot install OPFS: Missing SharedArrayBuffer and/or Atomics.'], []],
    ['any other warning', ['sqlite3ApiBootstrap() called multiple times.'], [['sqlite3ApiBootstrap() called multiple times.']]],
    ['the same words later in a warning', ['SAH pool:', 'Ignoring inability to install OPFS sqlite3_vfs:'], [['SAH pool:', 'Ignoring inability to install OPFS sqlite3_vfs:']]],
  ])('%s', (_name, args, expected) => {
    const seen: unknown[][] = [];
    engineWarn((...given) => seen.push(given))(...args);
    expect(seen).toEqual(expected);
  });
});

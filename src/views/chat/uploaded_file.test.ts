/*
 * Checks that upload replies of any shape are read without throwing: addresses are trimmed, and
 * values of the wrong type fall back to an empty address and no name.
 */
import { describe, expect, it } from 'vitest';
import { readUploadedFiles, UploadedFile } from './uploaded_file';

describe('upload replies', () => {
  it.each([
    [{ url: ' https://x/a.png ', name: 'a.png' }, 'https://x/a.png', 'a.png'],
    [{ url: 5, name: 7 }, '', undefined],
    [null, '', undefined],
  ])('reads %j as the address %j', (data, url, name) => {
    expect(UploadedFile.fromJson(data)).toMatchObject({ url, name });
  });

  it('reads a batch one file per entry in order, and no list as none', () => {
    // The junk entry keeps its place with an empty address, so results still line up with the
    // files sent.
    expect(readUploadedFiles([{ url: 'https://x/1' }, 'junk', { url: 'https://x/2' }])?.map((f) => f.url)).toEqual(['https://x/1', '', 'https://x/2']);
    expect(readUploadedFiles({ url: 'https://x/1' })).toBeUndefined();
  });
});

/*
 * Checks how a picked gallery item becomes an upload file with a GIF flag, or is dropped. Name and
 * type make the claim and pick the loader, then the first six bytes decide, so the cases pair
 * claims with matching and contradicting bytes. The later tests take the loader choice, the claim
 * and the byte check separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarAssetFileResolver } from './avatar_asset_file_resolver';

/**
 * Eight bytes, enough to pass the length check, so it is the first value, 0xff instead of 71, that
 * rules out a GIF.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * With no type given, the File's type is empty and the name alone can claim a GIF.
 */
const file = (name: string, bytes: number[], type = '') => new File([new Uint8Array(bytes)], name, { type });

describe('resolving a picked avatar file', () => {
  it.each<[string, File, { isGif: boolean } | undefined]>([
    ['a.gif holding JPEG bytes is dropped', file('a.gif', JPEG, 'image/jpeg'), undefined],
    ['a GIF typed image/gif with a parameter', file('anim', [...ascii('GIF89a'), 1, 2], 'image/gif; charset=binary'), { isGif: true }],
    ['GIF bytes without GIF name or type', file('photo.jpg', [...ascii('GIF89a'), 0], 'image/jpeg'), { isGif: true }],
    ['a JPEG named and typed as one', file('photo.jpg', JPEG, 'image/jpeg'), { isGif: false }],
    ['a name ending in .GIF with spaces and GIF87a bytes', file(' Party.GIF ', ascii('GIF87a;')), { isGif: true }],
    ['a claimed GIF of GIF88a bytes is dropped', file('x.gif', ascii('GIF88a')), undefined],
    ['a claimed GIF of five bytes is dropped', file('x.gif', ascii('GIF89')), undefined],
  ])('%s', async (_name, picked, expected) => {
    const resolved = await AvatarAssetFileResolver.resolve({ file: picked });
    // A dropped item stays undefined here; otherwise only the flag is compared, and the next line
    // checks that the very same file came back.
    expect(resolved && { isGif: resolved.isGif }).toEqual(expected);
    if (resolved) expect(resolved.file).toBe(picked);
  });

  it('loads a claimed GIF from its unconverted source, anything else from the offered file', async () => {
    const offered = vi.fn(async () => file('still.jpg', JPEG));
    const source = vi.fn(async () => file('anim.gif', ascii('GIF89a')));
    expect(await AvatarAssetFileResolver.resolveFromSources('anim.gif', offered, source, undefined)).toMatchObject({ isGif: true });
    // The counts add up across both calls, so [1, 1] further down shows that the second call left
    // the source loader alone.
    expect([offered.mock.calls.length, source.mock.calls.length]).toEqual([0, 1]);
    expect(await AvatarAssetFileResolver.resolveFromSources('still.jpg', offered, source, 'image/jpeg')).toMatchObject({ isGif: false });
    expect([offered.mock.calls.length, source.mock.calls.length]).toEqual([1, 1]);
    // No name and no type claim nothing, so the offered loader is asked; its undefined ends the
    // work before any bytes are read.
    expect(await AvatarAssetFileResolver.resolveFromSources(undefined, async () => undefined, source, undefined)).toBeUndefined();
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, ' IMAGE/GIF ;x=1', true],
    [' pic.Gif ', undefined, true],
    ['pic.gif.png', 'image/png', false],
    [undefined, undefined, false],
  ])('name %j and type %j claim a GIF: %s', (name, mime, expected) => {
    expect(AvatarAssetFileResolver.isGifMetadata(name, mime)).toBe(expected);
  });

  it('reads a file that cannot be read as no GIF', async () => {
    // Only the reading rejects, which isGifFile catches and turns into false.
    const broken = { slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) } as unknown as Blob;
    expect(await AvatarAssetFileResolver.isGifFile(broken)).toBe(false);
  });
});

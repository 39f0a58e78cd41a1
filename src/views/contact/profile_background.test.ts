/*
 * Runs the background change against stubbed steps, so each test picks the step that stops it. The
 * default stubs carry a picture through crop, upload, save and reload to the profile; a test
 * overrides one to cancel, fail or close the page. Assertions then look at the returned boolean
 * and at which later stubs were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { UploadedFile } from '../chat/uploaded_file';
import { uploadProfileBackground, type ProfileBackgroundDeps } from './profile_background';

const ok = (data?: unknown) => new BaseResponse<unknown>(200, data, 'ok');
/**
 * Typed as never, so one failed reply fits both the upload and the save stub.
 */
const fail = () => new BaseResponse<never>(500, undefined, '上传失败');
/** An upload reply as the endpoint reads it. */
const uploaded = (data: unknown) => new BaseResponse(200, UploadedFile.fromJson(data), 'ok');
const PICTURE = new Blob([new Uint8Array([1, 2, 3])]);

/**
 * The default crop adds 1 to each byte, so cropped output differs from the input, and the default
 * upload address is padded with spaces. Entries in over replace the defaults, since they are
 * spread last.
 */
function setUp(over: Partial<ProfileBackgroundDeps> = {}) {
  const fresh = AuthedInfo.fromJson({ userId: '30001', backgroundImage: 'https://oss.example/bg.jpg' });
  const deps = {
    crop: vi.fn(async (bytes: Uint8Array): Promise<Uint8Array | undefined> => bytes.map((b) => b + 1)),
    upload: vi.fn(async (_file: Blob) => uploaded({ url: ' https://oss.example/bg.jpg ' })),
    saveBackground: vi.fn(async (_url: string) => ok()),
    reloadSelf: vi.fn(async (): Promise<AuthedInfo | undefined> => fresh),
    showOnProfile: vi.fn(),
    isShown: () => true,
    ...over,
  } satisfies ProfileBackgroundDeps;
  return { deps, fresh };
}

describe('changing the profile background', () => {
  it('uploads the cropped picture, saves its address and shows the fresh record', async () => {
    const { deps, fresh } = setUp();
    expect(await uploadProfileBackground(PICTURE, deps)).toBe(true);
    const uploaded = vi.mocked(deps.upload).mock.calls[0]![0];
    // Bytes 1, 2, 3 became 2, 3, 4 in the crop, so this fails if the original picture is sent
    // instead.
    expect(new Uint8Array(await uploaded.arrayBuffer())).toEqual(new Uint8Array([2, 3, 4]));
    expect(deps.saveBackground).toHaveBeenCalledWith('https://oss.example/bg.jpg');
    expect(deps.showOnProfile).toHaveBeenCalledWith(fresh);
  });

  it.each<[string, Partial<ProfileBackgroundDeps>]>([
    ['the crop is cancelled', { crop: vi.fn(async () => undefined) }],
    ['the upload fails', { upload: vi.fn(async () => fail()) }],
    ['the upload gives no address', { upload: vi.fn(async () => uploaded({ url: '  ' })) }],
    ['saving the address fails', { saveBackground: vi.fn(async () => fail()) }],
  ])('keeps the old background when %s', async (_, over) => {
    const { deps } = setUp(over);
    expect(await uploadProfileBackground(PICTURE, deps)).toBe(false);
    // All four cases return before the reload, so neither the signed-in user nor the open profile
    // is touched.
    expect(deps.reloadSelf).not.toHaveBeenCalled();
    expect(deps.showOnProfile).not.toHaveBeenCalled();
  });

  it('does nothing without a picture, and shows nothing once the page closed', async () => {
    const none = setUp();
    expect(await uploadProfileBackground(undefined, none.deps)).toBe(false);
    expect(none.deps.crop).not.toHaveBeenCalled();
    let shown = true;
    // The page closes during the reload, the last await, so the crop, upload and save have already
    // run and just the display is skipped.
    const closing = setUp({ reloadSelf: vi.fn(async () => ((shown = false), AuthedInfo.fromJson({ userId: '30001' }))), isShown: () => shown });
    await uploadProfileBackground(PICTURE, closing.deps);
    expect(closing.deps.showOnProfile).not.toHaveBeenCalled();
  });
});

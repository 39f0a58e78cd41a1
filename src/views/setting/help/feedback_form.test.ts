import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readUploadedFiles, type UploadedFile } from '../../chat/uploaded_file';
import { FeedbackForm, uploadedUrls, type FeedbackReport } from './feedback_form';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const image = (name: string) => new File([name], `${name}.png`, { type: 'image/png' });

/** A batch upload's reply as the endpoint reads it. */
const batch = (code: number, data: unknown) => new BaseResponse(code, readUploadedFiles(data));

function setup(upload: (files: readonly Blob[]) => Promise<BaseResponse<UploadedFile[] | undefined>> = async (files) => batch(200, files.map((_, i) => ({ url: `https://cdn/${i}.png` })))) {
  const uploads: number[] = [];
  const sent: FeedbackReport[] = [];
  const toasts: string[] = [];
  const form = new FeedbackForm({
    upload: (files) => {
      uploads.push(files.length);
      return upload(files);
    },
    send: async (report) => {
      sent.push(report);
      return new BaseResponse(200);
    },
    toast: (text) => void toasts.push(text),
    texts: { type: () => '意见反馈', descriptionRequired: () => '请填写具体情况说明', sent: () => '操作成功', uploadFailed: () => '图片上传失败，请重试' },
  });
  return { form, uploads, sent, toasts };
}

describe('feedback form limits', () => {
  it('cuts the description at 500 characters and the contact at 50, counting an emoji once', () => {
    const { form } = setup();
    form.setDescription('x'.repeat(501));
    expect(form.descriptionLength).toBe(500);
    form.setDescription('😀'.repeat(500) + 'y');
    expect([form.descriptionLength, form.description.endsWith('😀')]).toEqual([500, true]);
    form.setContact('1'.repeat(60));
    expect(form.contact.length).toBe(50);
  });

  it('keeps at most six pictures; removing one frees a slot', () => {
    const { form } = setup();
    form.addImages([image('a'), image('b'), image('c'), image('d')]);
    expect(form.freeSlots).toBe(2);
    form.addImages([image('e'), image('f'), image('g')]);
    expect([form.images.length, form.freeSlots]).toEqual([6, 0]);
    form.removeImage(0);
    expect([form.images.map((f) => f.name)[0], form.freeSlots]).toEqual(['b.png', 1]);
  });
});

describe('feedback submit', () => {
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['"Null"', 'Null'],
  ])('refuses an %s description with a toast and sends nothing', async (_case, text) => {
    const { form, sent, toasts } = setup();
    form.setDescription(text);
    expect(await form.submit()).toBe('empty');
    expect([sent, toasts]).toEqual([[], ['请填写具体情况说明']]);
  });

  it('sends blanks as typed, without pictures and without an upload', async () => {
    const { form, uploads, sent, toasts } = setup();
    form.setDescription('   ');
    form.setContact('qq 123');
    expect(await form.submit()).toBe('sent');
    expect(uploads).toEqual([]);
    expect(sent).toEqual([{ type: '意见反馈', content: '   ', imgs: '', phone: 'qq 123' }]);
    expect(toasts).toEqual(['操作成功']);
  });

  it('uploads the pictures in one request and sends their URLs joined by commas', async () => {
    const { form, uploads, sent } = setup();
    form.setDescription('broken');
    form.addImages([image('a'), image('b')]);
    await form.submit();
    expect(uploads).toEqual([2]);
    expect(sent[0].imgs).toBe('https://cdn/0.png,https://cdn/1.png');
  });

  it('cannot be sent twice while the pictures upload', async () => {
    const gate = deferred<BaseResponse<UploadedFile[] | undefined>>();
    const { form, uploads, sent } = setup(() => gate.promise);
    form.setDescription('broken');
    form.addImages([image('a')]);
    const first = form.submit();
    expect(form.submitting).toBe(true);
    expect(await form.submit()).toBe('busy');
    gate.resolve(batch(200, [{ url: 'https://cdn/a.png' }]));
    expect(await first).toBe('sent');
    expect([uploads, sent.length, form.submitting]).toEqual([[1], 1, false]);
  });

  it.each([
    ['an element without url', [{ url: 'https://cdn/a.png' }, { name: 'b' }]],
    ['fewer URLs than pictures', [{ url: 'https://cdn/a.png' }]],
    ['data that is not a list', { url: 'https://cdn/a.png' }],
  ])('sends nothing when the upload gives %s, and keeps the form', async (_case, data) => {
    const { form, sent, toasts } = setup(async () => batch(200, data));
    form.setDescription('broken');
    form.addImages([image('a'), image('b')]);
    expect(await form.submit()).toBe('uploadFailed');
    expect([sent, toasts, form.images.length, form.description]).toEqual([[], ['图片上传失败，请重试'], 2, 'broken']);
  });

  it('keeps the form after a refused upload (the request layer toasts it)', async () => {
    const { form, sent, toasts } = setup(async () => batch(500, undefined));
    form.setDescription('broken');
    form.addImages([image('a')]);
    expect(await form.submit()).toBe('uploadFailed');
    expect([sent, toasts, form.submitting]).toEqual([[], [], false]);
  });

  it('reads uploaded URLs only when every file has one', () => {
    expect(uploadedUrls(batch(200, [{ url: ' https://a ' }]), 1)).toEqual(['https://a']);
    expect(uploadedUrls(batch(200, [{ url: '' }]), 1)).toBeUndefined();
  });
});

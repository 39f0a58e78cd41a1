import { describe, expect, it } from 'vitest';
import { AesUtil } from '../../../utils/aes_util';
import { readPostDetailData } from './post_detail_reply';

describe('readPostDetailData', () => {
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['null', 'none'],
    ['  ', 'other'],
    ['not json', 'other'],
    [[{ id: 1 }], 'other'],
    [7, 'other'],
    [{ id: 1, content: 5 }, 'other'],
    [{ id: 1 }, 'post'],
    ['{"id":1}', 'post'],
  ])('reads %j as %s', (data, kind) => {
    expect(readPostDetailData(data).kind).toBe(kind);
  });

  it('reads an id sent as text as the number it names', () => {
    expect(readPostDetailData({ id: '12' })).toMatchObject({ kind: 'post', id: 12, post: { id: 12 } });
  });

  it('reads the post from an enciphered reply text', async () => {
    const key = AesUtil.key;
    AesUtil.key = 'k3y-for-tests-16';
    try {
      await AesUtil.ready();
      const sealed = await AesUtil.encrypt(JSON.stringify({ id: 9, content: 'x' }));
      expect(readPostDetailData(sealed)).toMatchObject({ kind: 'post', id: 9, post: { content: 'x' } });
    } finally {
      AesUtil.key = key;
    }
  });
});

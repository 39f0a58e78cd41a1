// A picked place becomes a location message: the snapshot is uploaded as the cover when there is
// one; a missing snapshot or a failed upload still sends the place, without a cover.
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChatComposerState, type ComposerSendTarget } from '../chat_page/chat_composer_state';
import { ContentType } from '../../../im/entity/protocol';
import { LocationEntity } from './location_entity';
import { locationMessageContent } from './location_message';

/**
 * The coordinates are texts, as in the place records, so the tests also cover turning them into
 * numbers.
 */
const place = { name: '故宫博物院', city: '北京市东城区', address: '景山前街4号', longitude: '116.397026', latitude: '39.918058' };
/**
 * Any non-empty array would do: the sending code checks only that there are bytes and never reads
 * them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('the picked place', () => {
  it('names the place, joins region and address, and reads the coordinates', () => {
    const entity = LocationEntity.fromPlace(place, PNG);
    expect(entity?.toJson()).toEqual({ locationName: '故宫博物院', longitude: 116.397026, latitude: 39.918058, locationArea: '北京市东城区景山前街4号', image: PNG });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(entity?.toJson() ?? {})).toEqual(['locationName', 'longitude', 'latitude', 'locationArea', 'image']);
    expect(LocationEntity.fromPlace({ name: 'x', longitude: 'east', latitude: '1' })).toBeUndefined();
    // A missing city and address join to an empty text, not to the word "undefined".
    expect(LocationEntity.fromPlace({ longitude: '1', latitude: '2' })?.locationArea).toBe('');
  });
});

describe('the location message', () => {
  // Each row gives the snapshot, the upload's answer, the expected cover and the number of
  // uploads. A refused upload answers with code 500, while a failed one rejects; both must still
  // produce a complete message.
  it.each([
    ['an uploaded snapshot as the cover', PNG, async () => new BaseResponse(200, { url: 'https://files.test/m.png' }), 'https://files.test/m.png', 1],
    ['no cover when the upload is refused', PNG, async () => new BaseResponse(500, undefined, 'busy'), undefined, 1],
    ['no cover when the upload fails', PNG, async () => Promise.reject(new Error('offline')), undefined, 1],
    ['no upload without a snapshot', undefined, async () => new BaseResponse(200, { url: 'x' }), undefined, 0],
  ])('carries %s', async (_name, image, answer, cover, uploads) => {
    const sentFiles: Array<{ type: string; name?: string }> = [];
    const content = await locationMessageContent(LocationEntity.fromPlace(place, image)!, (file, name) => {
      sentFiles.push({ type: file.type, name });
      return answer();
    });
    // A message without a cover carries locationCover as null, so the key is present in every
    // case.
    expect(JSON.parse(content)).toEqual({ locationCover: cover ?? null, title: '故宫博物院', address: '北京市东城区景山前街4号', longitude: 116.397026, latitude: 39.918058 });
    expect(sentFiles).toHaveLength(uploads);
    // The file name is the clock time in milliseconds, hence only its shape is compared.
    if (uploads) expect(sentFiles[0]).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^\d+\.png$/) });
  });

  it('goes out from the composer at once as a location message, and a cancelled pick sends nothing', async () => {
    const sent: Array<{ content: string; type: number }> = [];
    const target: ComposerSendTarget = {
      send: async (content, contentType) => void sent.push({ content, type: contentType }),
      // Code 10000 counts as a successful upload just like 200, which the table above uses.
      upload: async () => new BaseResponse(10000, { url: 'https://files.test/c.png' }),
      saveDraft: async () => undefined,
      scrollToBottom: () => undefined,
      hideKeyboard: () => undefined,
      isShown: () => true,
    };
    const composer = new ChatComposerState(target);
    // The cancelled pick goes first; the single entry expected below shows that it sent nothing.
    await composer.sendLocationMessage(undefined);
    await composer.sendLocationMessage(LocationEntity.fromPlace(place, PNG));
    expect(sent.map((m) => [m.type, JSON.parse(m.content).locationCover])).toEqual([[ContentType.location, 'https://files.test/c.png']]);
  });
});

// A note saved for the signed-in user reaches the stand-in as a note whose rows are filed under
// the chat content type of their kind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { startChatClient } from '../../message/controller/chat.test_support';
import { ApiNote } from './api_note';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

describe('saving a note', () => {
  it('files each row under its kind\'s content type, text for anything else, in order', async () => {
    const token = signIn(app, '30001');
    const client = await startChatClient('30001', { apiUrl: app.httpUrl, token });
    try {
      // One row of each block kind, in the order 0, 1, 2, 3, 5, 8, 9; the index becomes the sort
      // value, so the reply can be compared position by position.
      const rows = [{ type: 0, role: 'title', text: 'Trip' }, { type: 1, url: 'u1' }, { type: 2, url: 'u2', thumbUrl: '', showVideo: false }, { type: 3, url: 'u3', duration: 4 }, { type: 5, url: 'u5', fileName: 'a.pdf' }, { type: 8, name: 'n', area: 'a', longitude: 1, latitude: 2 }, { type: 9, text: 'https://x' }];
      expect((await ApiNote.instance.addNote(rows.map((row, sort) => ({ content: JSON.stringify(row), sort })))).code).toBe(200);
      const url = new URL('group/prime/search', app.httpUrl);
      url.searchParams.set('isNote', '1');
      const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: { contentList: { contentType: number; content: string; sort: number }[] }[] };
      // Takes the last note of the reply, so the check relies on the note just added being listed
      // last.
      const saved = reply.data.at(-1)!.contentList;
      // Video goes from 2 to 6, voice from 3 to 2 and link from 9 to 0; the other kinds keep their
      // number.
      expect(saved.map((r) => r.contentType)).toEqual([0, 1, 6, 2, 5, 8, 0]);
      // The content itself is stored unchanged: a video row still says type 2 inside while it is
      // filed under 6.
      expect(saved.map((r) => JSON.parse(r.content) as unknown)).toEqual(rows);
    } finally {
      // Runs when an expectation fails too, so the client does not outlive the test.
      await client.close();
    }
  });
});

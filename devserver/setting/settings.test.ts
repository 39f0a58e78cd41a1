import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, call, signIn, startTestStandIn, type StandIn } from '../testing';
import { feedbackOf } from './testing';

let app: StandIn;
let token = '';
let userId = '';

beforeAll(async () => {
  app = await startTestStandIn();
  userId = addUser(app, { userName: 'helpuser', nickName: 'Help', password: 'secret123' }).id;
  token = signIn(app, userId);
});
afterAll(() => app.close());

/**
 * The default token is read at each call, so after the start hook has set it; an empty string
 * stands for no session.
 */
const get = (path: string, query: Record<string, string> = {}, auth = token) => call(app, 'GET', path, { query, token: auth });
const post = (path: string, body: unknown, auth = token) => call(app, 'POST', path, { body, token: auth });

describe('help catalogue', () => {
  it('lists the categories with their sub-categories, the questions of one, and an answer', async () => {
    const types = (await get('/app/answerType/getType')).data as { typeName: string; children: { id: number }[] }[];
    expect(types.map((t) => t.typeName)).toEqual(['账号问题', '聊天功能', '钱包']);
    expect(types[2].children).toEqual([]);
    // The first sub-category is id 11, which holds questions 101 and 102.
    const questions = (await get('/app/answerType/getContent', { typeId: String(types[0].children[0].id) })).data as { id: number; quesstion: string }[];
    expect(questions.length).toBeGreaterThan(0);
    // Without a typeId the answer is an empty list, not an error and not the whole catalogue.
    expect((await get('/app/answerType/getContent')).data).toEqual([]);
    const detail = (await get('/app/answerType/getAnswerDetail', { id: String(questions[0].id) })).data as { quesstion: string; answer: string };
    expect(detail.quesstion).toBe(questions[0].quesstion);
    expect(detail.answer).not.toBe('');
    // An id the help centre does not hold is passed to the academy's catalogue, so the failure
    // code comes from there.
    expect((await get('/app/answerType/getAnswerDetail', { id: '999999' })).code).toBe(500);
  });

  it('answers only a signed-in user', async () => {
    expect((await get('/app/answerType/getType', {}, '')).code).toBe(401);
  });
});

describe('the download area', () => {
  it.each([['img_vip.png', 200], ['img_hzhy.png', 200], ['img_x.png', 404]])('serves the member badge %s with %d', async (file, status) => {
    const res = await fetch(new URL(`/downloads/member-badges/20261014/${file}`, app.httpUrl));
    expect(res.status).toBe(status);
  });

  it('serves the one empty-content picture and nothing else', async () => {
    const shown = await fetch(new URL('/downloads/empty-state/20261015/primary.png', app.httpUrl));
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG of 440 x 300, as its name says.
    const bytes = Buffer.from(await shown.arrayBuffer());
    expect([bytes.subarray(1, 4).toString('latin1'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['PNG', 440, 300]);
    expect((await fetch(new URL('/downloads/empty-state/20261015/other.png', app.httpUrl))).status).toBe(404);
  });
});

describe('launcher icon previews', () => {
  it('serves a picture for each variant and nothing else', async () => {
    const ok = await fetch(new URL('/downloads/app-icons/20261015/classic-blue.png', app.httpUrl));
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The encoded slash keeps the client from folding the dots away. The server decodes it before
    // routing, and the path then has one segment more than the route's single file parameter
    // takes.
    expect((await fetch(new URL('/downloads/app-icons/20261015/..%2Fsecret.png', app.httpUrl))).status).toBe(404);
  });
});

describe('feedback', () => {
  const report = { type: '意见反馈', content: '消息发不出去', imgs: 'http://localhost/oss/file?id=1,https://cdn.example/a.png', phone: '13800000000' };

  it('keeps a report as the session user’s, whatever user id the body names', async () => {
    const before = feedbackOf(app).length;
    expect((await post('/app/user/feedback', { ...report, userId: '30001' })).code).toBe(200);
    const kept = feedbackOf(app).slice(before);
    expect(kept).toEqual([{ userId, type: '意见反馈', content: '消息发不出去', imgs: ['http://localhost/oss/file?id=1', 'https://cdn.example/a.png'], phone: '13800000000' }]);
  });

  // The long cases sit one past their limits: 501 characters, 51 characters, 7 pictures. The
  // trailing comma splits off a second, empty entry, which fails the address check.
  it.each([
    ['without a session', report, ''],
    ['an empty description', { ...report, content: '' }, undefined],
    ['a description that reads null', { ...report, content: 'null' }, undefined],
    ['a description over 500 characters', { ...report, content: 'x'.repeat(501) }, undefined],
    ['a contact over 50 characters', { ...report, phone: '1'.repeat(51) }, undefined],
    ['an empty picture entry', { ...report, imgs: 'https://cdn.example/a.png,' }, undefined],
    ['a picture that is not a web address', { ...report, imgs: 'javascript:alert(1)' }, undefined],
    ['seven pictures', { ...report, imgs: Array.from({ length: 7 }, (_, i) => `https://cdn.example/${i}.png`).join(',') }, undefined],
  ])('refuses %s and keeps nothing', async (_case, body, auth) => {
    const before = feedbackOf(app).length;
    // Only undefined falls back to the signed-in token; with || the empty string of the first case
    // would too, and that request would carry a session.
    expect((await post('/app/user/feedback', body, auth ?? token)).code).not.toBe(200);
    expect(feedbackOf(app).length).toBe(before);
  });
});

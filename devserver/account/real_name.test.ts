import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, signIn, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;

const post = (path: string, body: Record<string, unknown>, token?: string) => call(app, 'POST', path, { body, token });

async function getInfo(token: string): Promise<Record<string, unknown>> {
  return (await call<Record<string, unknown>>(app, 'GET', 'app/user/getInfo', { token })).data;
}

const PERSON = { name: '张三', idCard: '11010519491231002X' };

/**
 * Returns the id that ties the later steps together. The body names user 30001 whatever the token,
 * and the first test shows that the check still belongs to the session user, 30003.
 */
async function openCheck(token: string, person = PERSON): Promise<string> {
  const reply = await post('api/realPersonAuth/initFaceVerify', { userId: '30001', metaInfo: '{"kit":"fake"}', ...person }, token);
  expect(reply.code).toBe(200);
  return reply.data as string;
}

/**
 * Sent without a token: it plays the part of the face scan, with live choosing between pass and
 * failure.
 */
const faceCheck = (certifyId: string, live: boolean) => post('standin/face/check', { certifyId, live });
const save = (token: string, certifyId: string, person = PERSON, userId = '30001') =>
  post('api/realNameAuthentication/saveData', { userId, realName: person.name, idCard: person.idCard, certifyId }, token);

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

describe('real-name verification', () => {
  it('saves the name and number of a passed face check into the user record', async () => {
    const carol = signIn(app, '30003');
    const certifyId = await openCheck(carol);
    expect((await faceCheck(certifyId, true)).data).toBe('1000,passed');
    expect((await save(carol, certifyId)).code).toBe(200);
    expect(await getInfo(carol)).toMatchObject({ cardName: '张三', idCard: '11010519491231002X' });
  });

  // Both are refused when the check is opened, so no id exists that could be saved later.
  it.each([
    ['a blank name', { name: ' ', idCard: PERSON.idCard }],
    ['a number of the wrong form', { name: PERSON.name, idCard: '12345' }],
  ])('opens no check for %s', async (_, person) => {
    const reply = await post('api/realPersonAuth/initFaceVerify', { metaInfo: 'm', ...person }, signIn(app, '30002'));
    expect(reply.code).not.toBe(200);
  });

  it.each([
    ['a face check that never ran (whatever the app says)', async (bob: string) => save(bob, await openCheck(bob))],
    [
      'a failed face check',
      async (bob: string) => {
        // The check is run but fails, unlike the case before it, where it is opened and never run.
        const id = await openCheck(bob);
        await faceCheck(id, false);
        return save(bob, id);
      },
    ],
    [
      'another user\'s passed check',
      async (bob: string) => {
        // Bob names Alice's user id along with her passed check, so neither the id nor the check
        // may be taken on his word.
        const alice = signIn(app, '30001');
        const id = await openCheck(alice);
        await faceCheck(id, true);
        return save(bob, id, PERSON, '30001');
      },
    ],
    [
      'a name other than the checked one',
      async (bob: string) => {
        // The check passes for one name and the save gives another with the same number, so the
        // saved data must be the data that was checked.
        const id = await openCheck(bob);
        await faceCheck(id, true);
        return save(bob, id, { name: '李四', idCard: PERSON.idCard });
      },
    ],
    ['no session', async () => save('', 'x')],
  ])('refuses to save %s', async (_, move) => {
    const bob = signIn(app, '30002');
    // Read before the move, so the test holds whether or not Bob already has a name on record.
    const before = await getInfo(bob);
    const reply = await move(bob);
    expect(reply.code).not.toBe(200);
    expect((await getInfo(bob)).cardName).toBe(before.cardName);
  });

  it('takes a passed check only once', async () => {
    const alice = signIn(app, '30001');
    const id = await openCheck(alice);
    await faceCheck(id, true);
    expect((await save(alice, id)).code).toBe(200);
    // The second save repeats the first exactly; only the spent check makes it fail.
    expect((await save(alice, id)).code).not.toBe(200);
    // A spent check cannot be run again to make it pass a second time.
    expect((await faceCheck(id, true)).data).not.toBe('1000,passed');
  });
});

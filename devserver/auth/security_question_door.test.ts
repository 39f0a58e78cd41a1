// The password reset by security questions asks no session: whoever asks names an account. Its
// doors answer alike for any name, so they tell nothing about which names are accounts: a name
// without questions gets three that stay the same, and its answers are always wrong, counted
// and locked as an account's are, per name and per address.
import { describe, expect, it } from 'vitest';
import { addUser, call, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { MAX_ANSWER_TRIES } from './auth';
import { MAX_ADDRESS_TRIES } from './guess_guard';

const kit = authStandIn();

/** A stranger at a loopback address of its own. */
const from = (n: number) => `127.0.${60 + (kit.round % 150)}.${n + 1}`;

const questionsOf = async (name: string, address = from(0)) => (await call(kit.app, 'GET', 'auth/securityQuestion', { query: { username: name }, localAddress: address })) as Reply<Record<string, unknown>>;

/** Answers the three questions the door showed for the name, each wrongly. */
async function answerWrongly(path: string, name: string, times: number, address = from(0), extra: Record<string, unknown> = {}): Promise<Array<[number, string, unknown]>> {
  const shown = (await questionsOf(name, address)).data;
  const body = { username: name, ...extra, ...Object.fromEntries([1, 2, 3].flatMap((n) => [[`securityQuestion${n}`, shown[`securityQuestion${n}`]], [`securityAnswer${n}`, `guess${n}`]])) };
  const replies: Array<[number, string, unknown]> = [];
  for (let i = 0; i < times; i++) {
    const reply = await call(kit.app, 'POST', path, { body, localAddress: address });
    replies.push([reply.code, reply.msg, reply.data]);
  }
  return replies;
}

const newName = (what: string) => `${what}${kit.round}`;

describe('the security questions of a name', () => {
  it.each([
    ['an account', () => 'alice'],
    ['a name that is no account', () => newName('ghost')],
    ['an account that set no questions', () => addUser(kit.app, { userName: newName('plain'), nickName: 'Plain', password: 'plain-pass1' }).userName],
  ])('are three, the same on every ask, for %s', async (_name, nameOf) => {
    const name = nameOf();
    const first = await questionsOf(name);
    expect(first.code).toBe(200);
    expect(Object.keys(first.data).sort()).toEqual(['securityQuestion1', 'securityQuestion2', 'securityQuestion3', 'username']);
    expect(first.data.username).toBe(name);
    const shown = [1, 2, 3].map((n) => first.data[`securityQuestion${n}`]);
    expect(shown.every((q) => typeof q === 'string' && q !== '')).toBe(true);
    expect(new Set(shown).size).toBe(3);
    expect((await questionsOf(name, from(1))).data).toEqual(first.data);
  });

  it.each([
    ['the check', 'auth/securityQuestion/verify', {}],
    ['the reset', 'auth/resetPassword', { authType: 'id', password: 'new-pass123' }],
  ])('answers wrong answers to %s for a name that is no account as for an account, up to the lock', async (_name, path, extra) => {
    const known = addUser(kit.app, { userName: newName('owner'), nickName: 'Owner', password: 'owner-pass1' }).userName;
    const forAccount = await answerWrongly(path, known, MAX_ANSWER_TRIES + 1, from(2), extra);
    const forUnknown = await answerWrongly(path, newName('ghost'), MAX_ANSWER_TRIES + 1, from(3), extra);
    expect(forUnknown).toEqual(forAccount);
    expect(forUnknown.at(-1)?.[1]).toContain('次数过多');
  });

  it("counts a stranger's wrong answers to names that are no account against its address", async () => {
    const address = from(4);
    for (let i = 0; i < Math.ceil(MAX_ADDRESS_TRIES / (MAX_ANSWER_TRIES - 1)); i++) await answerWrongly('auth/securityQuestion/verify', `${newName('ghost')}_${i}`, MAX_ANSWER_TRIES - 1, address);
    // The address has spent its tries: even the right answers of an account are refused there.
    const right = { username: 'alice', securityQuestion1: '你出生的城市？', securityAnswer1: '杭州', securityQuestion2: '你的小学名称？', securityAnswer2: '实验小学', securityQuestion3: '你最喜欢的颜色？', securityAnswer3: '蓝色' };
    const reply = await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body: right, localAddress: address });
    expect(reply.msg).toContain('次数过多');
    expect((await call(kit.app, 'POST', 'auth/securityQuestion/verify', { body: right, localAddress: from(5) })).data).toBe(true);
  });
});

// A wrong try at a secret costs the same work whatever the name: the hash runs for an account, for
// an account without that secret and for a name that is no account, so the reply time tells none
// of them apart. Every hash the stand-in runs is counted here, with its inputs' lengths and options.
import { scryptSync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { addUser, call, signIn } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';

vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  return { ...crypto, scryptSync: vi.fn(crypto.scryptSync) };
});

const kit = authStandIn();
const hashes = vi.mocked(scryptSync);
const from = (n: number) => `127.0.${30 + (kit.round % 200)}.${n + 1}`;
const newName = (what: string) => `${what}${kit.round}`;
const pairsOf = (questions: readonly string[], answers: readonly string[]) => Object.fromEntries(questions.flatMap((q, i) => [[`securityQuestion${i + 1}`, q], [`securityAnswer${i + 1}`, answers[i]]]));

/** The hashes one request runs: what its time is made of. */
async function hashesOf(path: string, body: Record<string, unknown>, address: string): Promise<unknown[]> {
  hashes.mockClear();
  const reply = await call(kit.app, 'POST', path, { body, localAddress: address });
  expect(reply.msg).not.toContain('次数过多');
  return hashes.mock.calls.map(([given, salt, length, options]) => [String(given).length, Buffer.from(salt as Buffer).length, length, options]);
}

/** An account that set its questions, one without questions or a password, and a name that is no account. */
async function threeNames(): Promise<string[]> {
  const withAll = addUser(kit.app, { userName: newName('owner'), nickName: 'Owner', password: 'owner-pass1' });
  const set = await call(kit.app, 'POST', 'app/user/setting/securityQuestion/set', { body: pairsOf(['你最喜欢的城市', '你最喜欢的球队', '你毕业哪所大学'], ['杭州', '湖人', '浙大']), token: signIn(kit.app, withAll.id) });
  expect(set.code).toBe(200);
  const bare = addUser(kit.app, { userName: newName('bare'), nickName: 'Bare', password: '' });
  return [withAll.userName, bare.userName, newName('ghost')];
}

describe('the work of a wrong try', () => {
  it.each([
    ['the answers’ check', 'auth/securityQuestion/verify', {}],
    ['the reset by answers', 'auth/resetPassword', { authType: 'id', password: 'new-pass123' }],
  ])('at %s is the same hash for an account, an account that set none and a name that is no account', async (_name, path, extra) => {
    const tries = [];
    for (const [n, name] of (await threeNames()).entries()) {
      const shown = (await call(kit.app, 'GET', 'auth/securityQuestion', { query: { username: name }, localAddress: from(n) })).data as Record<string, string>;
      const questions = [1, 2, 3].map((i) => shown[`securityQuestion${i}`]);
      tries.push(await hashesOf(path, { username: name, ...extra, ...pairsOf(questions, ['guess1', 'guess2', 'guess3']) }, from(n)));
    }
    expect(tries[0]).toHaveLength(1);
    expect(tries.slice(1)).toEqual([tries[0], tries[0]]);
  });

  it('at the password sign-in is the same hash for an account, an account without a password and a name that is no account', async () => {
    const tries = [];
    for (const [n, name] of (await threeNames()).entries()) tries.push(await hashesOf('auth/login', { grantType: 'password', username: name, password: 'guess-pass9' }, from(3 + n)));
    expect(tries[0]).toHaveLength(1);
    expect(tries.slice(1)).toEqual([tries[0], tries[0]]);
  });
});

// A one-to-one invitation's caller is named by this device's records for its sender, whatever
// name and avatar the invitation carries; one who is no friend is marked so, with their ID.
import { describe, expect, it } from 'vitest';
import { FakeCallers } from './call.test_support';
import { knownCaller } from './direct_call_caller';

const STRANGER = '40001';
const FRIEND = '30001';

function people(): FakeCallers {
  const callers = new FakeCallers();
  callers.friends.set(FRIEND, { remark: 'Ali', nickname: 'alice', avatar: 'https://a.test/alice.png' });
  callers.friends.set('30003', { remark: ' ', nickname: 'Carol', avatar: '' });
  callers.friends.set('30004', { remark: '', nickname: '' });
  // A stranger who took a friend's nickname, and one whose account the directory keeps hidden.
  callers.profiles.set(STRANGER, { name: 'alice', avatar: 'https://a.test/m.png', account: 'mallory88' });
  callers.profiles.set('40002', { name: 'Bo', avatar: '' });
  callers.profiles.set('30004', { name: 'Dave', avatar: 'https://a.test/d.png' });
  return callers;
}

describe('the caller of a one-to-one invitation', () => {
  it.each([
    ['a friend by the remark, without asking the directory', FRIEND, { name: 'Ali', avatar: 'https://a.test/alice.png' }, []],
    ['a friend without a remark by the nickname', '30003', { name: 'Carol', avatar: '' }, []],
    ['a friend the list cannot name by the directory', '30004', { name: 'Dave', avatar: 'https://a.test/d.png' }, ['30004']],
    ["a stranger with a friend's nickname by the directory, marked with the account as ID", STRANGER, { name: 'alice', avatar: 'https://a.test/m.png', strangerId: 'mallory88' }, [STRANGER]],
    ['a stranger without an account shown, marked with the user id', '40002', { name: 'Bo', avatar: '', strangerId: '40002' }, ['40002']],
    ['someone the directory does not answer for by the id, marked', '49999', { name: '49999', avatar: '', strangerId: '49999' }, ['49999']],
  ])('names %s', async (_name, id, party, asked) => {
    const callers = people();
    expect(await knownCaller(id, callers)).toEqual(party);
    expect(callers.asked).toEqual(asked);
  });

  it('names nobody for an invitation without a caller', async () => {
    expect(await knownCaller(' ', people())).toEqual({ name: '', avatar: '' });
  });
});

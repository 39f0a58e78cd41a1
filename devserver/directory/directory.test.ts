import { describe, expect, it } from 'vitest';
import { startTestStandIn, addUser } from '../testing';
import { DEMO_ACCOUNTS, directoryOf, hasPassword, passwordMatches, setPassword } from './directory';

describe('account passwords', () => {
  it('keeps no password in the clear, and matches only the exact text', async () => {
    const app = await startTestStandIn();
    try {
      const user = addUser(app, { userName: 'erin', nickName: 'Erin', password: 'pass word 1 ' });
      // JSON writes the hash buffer as a list of byte numbers, which would hide a password stored
      // as raw bytes; the latin1 text of the hash is added to reveal one.
      const stored = [...directoryOf(app).users.values()].map((u) => JSON.stringify(u) + String(u.passwordHash?.hash.toString('latin1'))).join('\n');
      for (const plain of ['pass word 1 ', ...DEMO_ACCOUNTS.map((a) => a.password)]) expect(stored).not.toContain(plain);
      expect(passwordMatches(user, 'pass word 1 ')).toBe(true);
      // Differ by the trailing space, by case, and by being empty.
      for (const wrong of ['pass word 1', 'Pass word 1 ', '']) expect(passwordMatches(user, wrong)).toBe(false);
      const alice = directoryOf(app).users.get('30001')!;
      expect(passwordMatches(alice, 'alice123')).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('an empty password removes the way to sign in with one', async () => {
    const app = await startTestStandIn();
    try {
      const user = addUser(app, { userName: 'frank', nickName: 'Frank', password: 'frank123' });
      setPassword(user, '');
      expect(hasPassword(user)).toBe(false);
      // With the hash gone, the empty text must not match either.
      expect(passwordMatches(user, '')).toBe(false);
      expect(passwordMatches(user, 'frank123')).toBe(false);
    } finally {
      await app.close();
    }
  });
});

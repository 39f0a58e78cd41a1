/*
 * Checks which picture a chat page paints: the choice for a stored reference, and the default
 * address built from the server base. A fake file lookup that knows a single path stands in for
 * the device store, so a case gets the file kind only if it names that path. Each result is
 * compared whole, kind and address together.
 */
import { describe, expect, it } from 'vitest';
import { chatBackgroundSource, defaultChatBackgroundUrl } from './chat_background';

const API = 'http://api.example:8080/';
const DEFAULT = 'http://api.example:8080/downloads/chat-backgrounds/20261014/brand.png';

describe('the chat background picture', () => {
  const files = new Set(['/documents/chat_bg/1.jpg']);
  const exists = async (path: string) => files.has(path);

  it.each([
    ['a remote picture as it is', 'https://cdn.example/bg.png', { kind: 'remote', url: 'https://cdn.example/bg.png' }],
    ['a device file that exists', '/documents/chat_bg/1.jpg', { kind: 'file', path: '/documents/chat_bg/1.jpg' }],
    ['the default for a deleted file', '/documents/chat_bg/gone.jpg', { kind: 'default', url: DEFAULT }],
    ['the default for an http address without a host', 'http://', { kind: 'default', url: DEFAULT }],
    ['the default for none', undefined, { kind: 'default', url: DEFAULT }],
  ])('takes %s', async (_name, reference, source) => {
    expect(await chatBackgroundSource(reference, exists, API)).toEqual(source);
  });

  it('has no default before the server address is known, and a failing file test counts as no file', async () => {
    expect(defaultChatBackgroundUrl('')).toBeUndefined();
    // The rejection is turned into "no such file", so the call still resolves.
    expect(await chatBackgroundSource('/x.jpg', () => Promise.reject(new Error('no store')), API)).toEqual({ kind: 'default', url: DEFAULT });
    expect(defaultChatBackgroundUrl('http://h')).toBe('http://h/downloads/chat-backgrounds/20261014/brand.png');
  });
});

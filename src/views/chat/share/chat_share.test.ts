/*
 * Checks how a picker's answer is turned into payloads and how the chat sends them. The first test
 * passes ports that all write to one log, so the interleaving of sends, panel closes and scrolls
 * is asserted together with the content. The table then calls `sharePayloadsOf` alone and looks
 * only at how many payloads survive.
 */
import { describe, expect, it } from 'vitest';
import { ChatSharePayload } from '../entity/forward_entities';
import { sendSharePayloads, sharePayloadsOf } from './chat_share';

describe('shares into a one-to-one chat', () => {
  it('sends note card, video, note card in the picker’s order, closing the panel and going down after each', () => {
    const log: string[] = [];
    sendSharePayloads([new ChatSharePayload('{"isNote":true,"noteId":1}', 21), new ChatSharePayload('https://v/1.mp4', 6), new ChatSharePayload('{"isNote":true,"noteId":2}', 21)], {
      send: (content, type) => void log.push(`send ${type} ${content}`),
      // Stays true throughout, so "close" is logged once per payload: the sender asks again before
      // each close.
      isShown: () => true,
      closePanel: () => void log.push('close'),
      scrollToBottom: () => void log.push('down'),
    });
    expect(log).toEqual(['send 21 {"isNote":true,"noteId":1}', 'close', 'down', 'send 6 https://v/1.mp4', 'close', 'down', 'send 21 {"isNote":true,"noteId":2}', 'close', 'down']);
  });

  it.each([
    ['no answer', undefined, 0],
    ['a blank collected item', new ChatSharePayload('  ', 1), 0],
    ['a negative content type', new ChatSharePayload('x', -1), 0],
    ['one payload', new ChatSharePayload('hi', 0), 1],
    ['a set of payloads with other things in it', new Set<unknown>([new ChatSharePayload('a', 0), 'b', new ChatSharePayload('c', 23)]), 2],
    ['a text', 'hello', 0],
  ])('counts the payloads of %s', (_name, answer, count) => {
    expect(sharePayloadsOf(answer)).toHaveLength(count);
  });
});

/*
 * Checks the composer alone and then together with sendThreadComment, a real CommentThread and a
 * fake server. `composerOf` gives each test a thread on post 5 with a count of 1 and one loaded
 * comment, 60 by Ann. Its `send` ties composer, thread and environment together, so a test sets up
 * the composer, sends, and then looks at what reached the server, what the thread shows, what was
 * toasted and what the composer still holds.
 */
import { describe, expect, it } from 'vitest';
import { CommentComposer } from './comment_composer';
import { CommentThread } from './comment_thread';
import { sendThreadComment } from './comment_writer';
import { comment, commentRow, FakeCommentServer, ok, page, refused } from './thread.test_support';

async function composerOf() {
  const server = new FakeCommentServer();
  const thread = new CommentThread(server);
  thread.reset(5, 1);
  // Left pending on purpose: the page is handed over while the load waits, and the load is awaited
  // afterwards, so the tests start with comment 60 in place.
  const load = thread.loadComment();
  server.answerNext(page([commentRow({ id: 60, userId: '7', nickname: 'Ann' })]));
  await load;
  const toasts: string[] = [];
  const composer = new CommentComposer();
  const env = { api: server, account: () => ({ userId: '1', nickname: 'Me', username: '', avatar: '' }), toast: (text: string) => toasts.push(text) };
  return { server, thread, composer, toasts, send: () => sendThreadComment(composer, thread, env) };
}

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' });
/**
 * Has the same form as replyTargetOf gives, since judgeSameReply reads the name for the hint out
 * of this JSON.
 */
const ANN = JSON.stringify({ id: '7', name: 'Ann' });

describe('preparing the composer', () => {
  it('keeps a plain comment’s text and starts a reply afresh, with the reply hint', async () => {
    const { composer } = await composerOf();
    composer.setText('draft');
    composer.judgeSameReply('', '', '');
    expect([composer.text, composer.replyHint]).toEqual(['draft', '']);
    // A filled third argument makes this a reply, which drops the draft; the empty one above kept
    // it.
    composer.judgeSameReply(ANN, '60', '60');
    expect([composer.text, composer.replyHint, composer.replyParent]).toEqual(['', '回复 Ann:', '60']);
    composer.setText('typed as a reply');
    composer.dismiss();
    // Turning back to a plain comment clears the parent and target but not the text, so words
    // typed as a reply are carried over.
    composer.judgeSameReply('', '', '');
    expect([composer.text, composer.replyParent, composer.replyTarget]).toEqual(['typed as a reply', '', '']);
  });

  it('puts the picked users’ mentions at the caret, in order, each followed by a space', async () => {
    const { composer } = await composerOf();
    composer.setText('hi !');
    const caret = composer.insertMentions([{ name: 'A', userId: '2' }, { name: 'B', userId: '3' }], { start: 3, end: 3 });
    expect(composer.text).toBe('hi @{"name":"A","userId":"2"} @{"name":"B","userId":"3"} !');
    // The caret started at 3, just before the "!", and each insertion moves it past the new text.
    // That is why B lands after A and the caret ends one short of the length.
    expect(caret).toBe(composer.text.length - 1);
  });
});

describe('sending', () => {
  // The text is not trimmed before the check: three spaces are sent, while an empty text and the
  // literal word "null" are refused with a toast.
  it.each([
    ['"null"', 'null', false],
    ['an empty text', '', false],
    ['three spaces', '   ', true],
  ])('sends %s: %s', async (_name, text, sent) => {
    const { server, composer, toasts, send } = await composerOf();
    composer.setText(text);
    expect(await send()).toBe(sent);
    expect(server.comments).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(toasts).toEqual(['请填写评论']);
  });

  it('puts a new comment on top, counts it, clears the composer and closes it', async () => {
    const { server, thread, composer, toasts, send } = await composerOf();
    composer.judgeSameReply('', '', '');
    composer.show();
    composer.setText('nice');
    expect(await send()).toBe(true);
    expect(server.comments[0]).toEqual({ postId: 5, content: 'nice', options: { parentId: undefined, targetReplyUid: undefined, images: undefined } });
    expect(thread.comments[0].comment).toMatchObject({ content: 'nice', commentUserId: '1' });
    expect(thread.count).toBe(2);
    expect(toasts).toEqual(['评论成功']);
    expect([composer.text, composer.open]).toEqual(['', false]);
  });

  it('sends a reply with its parent and target and shows it under its comment', async () => {
    const { server, thread, composer, send } = await composerOf();
    composer.judgeSameReply(ANN, '60', '60');
    composer.setText('agreed');
    await send();
    expect(server.comments[0].options).toMatchObject({ parentId: '60', targetReplyUid: '7' });
    // The reply is nested under comment 60, which is still first in the list, instead of going on
    // top like a plain comment.
    expect(thread.comments[0].replies).toHaveLength(1);
  });

  it('uploads the picture first and keeps the local file when the upload or the comment is refused', async () => {
    const { server, composer, send } = await composerOf();
    const file = picture();
    composer.setText('look');
    composer.setPicture(file);
    server.uploadReply = refused();
    expect(await send()).toBe(false);
    expect(server.comments).toHaveLength(0);
    // Compared by identity: the composer must still hold the very File that was picked, ready for
    // another try.
    expect(composer.picture).toBe(file);

    server.uploadReply = ok([{ url: 'https://media.example/p.png' }]);
    server.commentReply = () => refused();
    expect(await send()).toBe(false);
    expect(server.comments[0].options.images).toBe('https://media.example/p.png');
    expect([composer.picture, composer.text]).toEqual([file, 'look']);
    // the next send uploads the same local file again
    server.commentReply = (content) => ok(comment({ content }));
    expect(await send()).toBe(true);
    // Three attempts, three uploads: the address from the second upload is not reused after its
    // comment was refused.
    expect(server.uploads).toEqual([[file], [file], [file]]);
  });

  it('sends once however often it is tapped while a send runs', async () => {
    const { server, composer, send } = await composerOf();
    composer.setText('once');
    // Started together, so the later two meet a send that is still running. Awaiting them in turn
    // would prove little, as the first clears the text and an empty text is not sent anyway.
    const sends = [send(), send(), send()];
    await Promise.all(sends);
    expect(server.comments).toHaveLength(1);
  });

  it('confirms a reply whose comment is not shown but counts nothing', async () => {
    const { thread, composer, toasts, send } = await composerOf();
    // The thread holds only comment 60, so a reply under 404 has nowhere to appear; the server
    // accepts it, hence the toast, but the count stays at 1.
    composer.judgeSameReply(ANN, '404', '404');
    composer.setText('lost');
    expect(await send()).toBe(true);
    expect(thread.count).toBe(1);
    expect(toasts).toEqual(['评论成功']);
  });
});

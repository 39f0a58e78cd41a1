/*
 * Tests the friend-verification and privacy page controllers without rendering anything. Two
 * builders, verifyPage and privacyPage, wire a controller to a fake user-info controller and to
 * ports that record what they are asked. The tests drive the controller's methods, settle the
 * pending promises, and compare the recorded calls with the controller's state.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { FakeUserInfoController } from '../../../state/fake_controllers.test_support';
import { UserSetModel, type UserSetInit } from '../../../models/user_set_model';
import { FriendVerifyController, type QuestionDialogRequest, type QuestionResult } from './friend_verify_controller';
import { FRIEND_SWITCHES } from './privacy_settings';
import { SetPrivacyController } from './set_privacy_controller';

/**
 * A zero timeout fires after the queued promise callbacks, so chains that were started but not
 * awaited, such as the reload in start(), have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * saveCode is the server's answer to the save: 200 succeeds, while another value such as 500 lets
 * a test follow the refused path.
 */
function verifyPage(init: UserSetInit = {}, saveCode = 200) {
  const users = new FakeUserInfoController('7', { settings: init });
  const saved: Array<[string, number, string]> = [];
  users.updateFriendVerifySetting = async (answer, mode, question) => {
    saved.push([answer, mode, question]);
    return new BaseResponse(saveCode, undefined, saveCode === 200 ? 'ok' : 'refused');
  };
  // Each opened dialog waits here with its resolver, so the test decides when the user answers and
  // with what.
  const dialogs: Array<{ request: QuestionDialogRequest; resolve: (r?: QuestionResult) => void }> = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const page = new FriendVerifyController({
    users,
    askQuestion: (request) => new Promise((resolve) => dialogs.push({ request, resolve })),
    toast: (text) => toasts.push(text),
    close: (result) => closed.push(result),
  });
  return { users, page, saved, dialogs, toasts, closed };
}

describe('the friend-verification page', () => {
  it('opens one question dialog at a time and keeps the former mode when it is dismissed', async () => {
    const { page, dialogs } = verifyPage({ addFriendVerifyMode: 2, addFriendQuestion: 'pet?', addFriendAnswer: 'cat' });
    page.start();
    // select() runs synchronously up to its first await, so the first call has already set
    // dialogOpen when the second one arrives. The second returns without asking, which leaves one
    // request in the list.
    void page.select(4);
    void page.select(4);
    expect(dialogs.map((d) => d.request)).toEqual([{ question: 'pet?', answer: 'cat', needsAnswer: true }]);
    dialogs[0]!.resolve(undefined);
    // The flush lets select() clear dialogOpen in its finally block. Without it the select(3)
    // below would be ignored and dialogs[1] would not exist.
    await flush();
    expect(page.mode).toBe(2);
    // Mode 3 asks for the question only, with an empty answer.
    void page.select(3);
    expect(dialogs[1]!.request).toEqual({ question: 'pet?', answer: '', needsAnswer: false });
  });

  it('shows the held mode, then the reloaded one, unless the user picked meanwhile', async () => {
    for (const pickFirst of [false, true]) {
      const { users, page } = verifyPage({ addFriendVerifyMode: 2 });
      // start() calls getUserSettings synchronously, which replaces this placeholder with the real
      // release before the test uses it.
      let release: () => void = () => undefined;
      users.getUserSettings = () =>
        new Promise((resolve) => {
          release = () => {
            users.settings = new UserSetModel({ addFriendVerifyMode: 3, addFriendQuestion: 'q' });
            resolve(new BaseResponse(200, undefined, 'ok'));
          };
        });
      page.start();
      expect(page.mode).toBe(2);
      // Picking mode 0 while the reload is pending sets the picked flag, so the reloaded mode 3 is
      // not copied in. Without a pick the page goes from 2 to 3.
      if (pickFirst) await page.select(0);
      release();
      await flush();
      expect(page.mode).toBe(pickFirst ? 0 : 3);
    }
  });

  it.each([
    ['mode 3 after mode 4 sends an empty answer', 4, 3, { question: 'colour?', answer: '' }, ['', 3, 'colour?']],
    ['mode 4 sends the trimmed answer', 0, 4, { question: 'colour?', answer: 'blue' }, ['blue', 4, 'colour?']],
    ['mode 1 drops the answer and keeps the question', 4, 1, undefined, ['', 1, 'old?']],
  ] as const)('%s', async (_, from, to, dialogResult, sent) => {
    // The stored question carries spaces on purpose. The mode 1 row opens no dialog, so only the
    // trim in submit() can turn " old? " into "old?", and the stored answer "x" must go out empty.
    const { page, dialogs, saved, toasts, closed } = verifyPage({ addFriendVerifyMode: from, addFriendQuestion: ' old? ', addFriendAnswer: 'x' });
    page.start();
    // The promise is kept rather than awaited here: for modes 3 and 4 it cannot finish until the
    // dialog is resolved on the next line.
    const chosen = page.select(to);
    if (dialogResult) dialogs[0]!.resolve(dialogResult);
    await chosen;
    await page.submit();
    expect(saved).toEqual([sent]);
    expect(toasts).toEqual(['操作成功']);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['mode 3 with a blank question', { addFriendVerifyMode: 3, addFriendQuestion: '   ' }, '请输入问题内容'],
    ['mode 4 without an answer', { addFriendVerifyMode: 4, addFriendQuestion: 'q', addFriendAnswer: ' ' }, '请输入问题和答案'],
  ])('refuses to save %s, sending nothing', async (_, init, toast) => {
    // No dialog is involved: the texts come straight from the settings, so this exercises the
    // check in submit() itself. "   " trims to nothing, and submit() returns before calling the
    // server.
    const { page, saved, toasts, closed } = verifyPage(init);
    page.start();
    await page.submit();
    expect([saved, toasts, closed]).toEqual([[], [toast], []]);
  });

  it('stays open with the choice when the server refuses the save', async () => {
    const { page, saved, toasts, closed } = verifyPage({ addFriendVerifyMode: 0 }, 500);
    page.start();
    await page.select(1);
    await page.submit();
    // The save was sent once, but code 500 stops submit() before the toast and the close. The
    // picked mode 1 stays on the page for another try.
    expect(saved).toEqual([['', 1, '']]);
    expect([toasts, closed, page.mode]).toEqual([[], [], 1]);
  });
});

function privacyPage(init: UserSetInit, code = 200) {
  const users = new FakeUserInfoController('7', { settings: init });
  // The ports write to one shared list, so a test can check the order of steps across them as well
  // as their presence.
  const steps: string[] = [];
  let stored = false;
  const page = new SetPrivacyController({
    users,
    post: async (key, value) => {
      steps.push(`post ${key}=${value}`);
      return new BaseResponse(code, undefined, code === 200 ? 'ok' : 'refused');
    },
    isClipboardInviteConsentGranted: async () => stored,
    setClipboardInviteConsent: async (granted) => {
      steps.push(`clipboard ${granted}`);
      stored = granted;
    },
    openFriendVerify: async () => steps.push('open /friendVerify'),
    // The step is logged before the throw, so the failed attempt still shows in the order.
    unregisterCurrentDevice: async () => {
      steps.push('unregister');
      throw new Error('offline');
    },
    clearLocalPushAlias: async () => void steps.push('clear alias'),
    withdrawConsent: async () => void steps.push('withdraw'),
    exitApplication: async () => void steps.push('exit'),
  });
  return { users, page, steps };
}

describe('the privacy page', () => {
  it('turns a switch the server refuses back to its old position', async () => {
    const { users, page, steps } = privacyPage({ forbidAddFriend: 0, forbidFriendGroupInvite: 0 }, 500);
    const [forbidAdd, forbidInvite] = FRIEND_SWITCHES;
    // Both changes start without being awaited, so the next check sees the switches already on
    // while the posts are pending. After the 500 replies both must be off again.
    const changes = [page.change(forbidAdd!, true), page.change(forbidInvite!, true)];
    expect([page.isOn(forbidAdd!), page.isOn(forbidInvite!)]).toEqual([true, true]);
    await Promise.all(changes);
    expect([page.isOn(forbidAdd!), page.isOn(forbidInvite!)]).toEqual([false, false]);
    expect(steps).toEqual(['post forbidAddFriend=1', 'post forbidFriendGroupInvite=1']);
    expect(users.settings?.forbidAddFriend).toBe(0);
  });

  it('moves the clipboard switch only once the flag is stored, and reads it back on opening', async () => {
    const first = privacyPage({});
    first.page.start();
    await flush();
    expect(first.page.clipboardConsent).toBe(false);
    await first.page.setClipboardInviteConsent(true);
    expect(first.page.clipboardConsent).toBe(true);
    expect(first.steps).toEqual(['clipboard true']);
  });

  it('reloads the settings after the verification page closes', async () => {
    const { users, page, steps } = privacyPage({});
    // start() is not called here, so the single getUserSettings call comes from
    // openFriendVerify().
    await page.openFriendVerify();
    expect(steps).toEqual(['open /friendVerify']);
    expect(users.calls).toEqual(['getUserSettings']);
  });

  it('withdraws the consent and exits even when the push unregistration fails', async () => {
    const { page, steps } = privacyPage({});
    await page.withdrawConsent();
    // The three steps after "unregister" prove that the thrown "offline" error does not end the
    // sequence.
    expect(steps).toEqual(['unregister', 'clear alias', 'withdraw', 'exit']);
  });
});

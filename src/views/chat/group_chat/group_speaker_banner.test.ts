/*
 * Checks the speaker banner's scroll time, its still, scrolling and gone phases, whom it names as
 * speaker, and which message of a batch it picks. Fake timers stand in for the real waits, so
 * tests step to the exact millisecond of a change. The banner helper supplies a signed-in user
 * with id 1 and a scripted member list, and speakerMessage makes a message from user 2 unless told
 * otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { GroupSpeakerBanner, speakerScrollSeconds, type GroupSpeakerBannerPorts } from './group_speaker_banner';

const ME = '1';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function banner(members: Record<string, { nicknameInGroup?: string; avatar?: string }> = {}, mounted = () => true) {
  const ports: GroupSpeakerBannerPorts = {
    isMounted: mounted,
    signedInUser: () => ({ id: ME, nickname: 'Me', avatar: 'https://x/me.png' }),
    findMember: (id) => members[id],
  };
  return new GroupSpeakerBanner(ports);
}

const speakerMessage = (fields: Partial<ConstructorParameters<typeof ChatRecordMessage>[0]> = {}) =>
  new ChatRecordMessage({ conversationId: 'g_5', clientMsgId: 'm', senderId: '2', contentType: ContentType.groupSpeaker, content: 'hello all', sendTime: 0, ...fields });

describe('the speaker scroll time', () => {
  // The time is the code points divided by 5, rounded up, then held within 6 to 16: 3 characters
  // give 1, raised to 6; 40 give 8; 200 give 40, cut to 16. The family emoji is three people and
  // two joiners, so 26 letters plus it make 31 and 7 s; counted as one character it would be 27
  // and 6 s.
  it.each([
    ['3 characters', 'abc', 6],
    ['40 characters', 'a'.repeat(40), 8],
    ['200 characters', 'a'.repeat(200), 16],
    ['a family emoji of 5 code points', '👨‍👩‍👧', 6],
    ['31 code points, emoji counted by code point', `${'a'.repeat(26)}👨‍👩‍👧`, 7],
  ])('%s', (_name, text, seconds) => {
    expect(speakerScrollSeconds(text)).toBe(seconds);
  });
});

describe('the group speaker banner', () => {
  it('stands still 3 s, scrolls for its time, then goes', () => {
    const b = banner();
    b.show('  abc  ', speakerMessage({ senderName: 'Bo' }));
    expect(b.overlay).toMatchObject({ text: 'abc', userId: '2', name: 'Bo' });
    expect(b.scrolling).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(b.scrolling).toBe(true);
    // The text abc scrolls for 6000 ms, so the banner is still there at 5999 and goes on the next
    // millisecond, 9 s after it was shown.
    vi.advanceTimersByTime(5999);
    expect(b.overlay).toBeDefined();
    vi.advanceTimersByTime(1);
    expect([b.overlay, b.scrolling]).toEqual([undefined, false]);
  });

  it('shows nothing for a blank text or an unmounted page', () => {
    const blank = banner();
    blank.show('   ', speakerMessage());
    expect(blank.overlay).toBeUndefined();
    const gone = banner({}, () => false);
    gone.show('hi');
    expect(gone.overlay).toBeUndefined();
  });

  it("takes the member's group name and avatar first, then the message's", () => {
    // The member's blank avatar counts as missing, so the message's avatar is taken while the name
    // still comes from the member.
    const b = banner({ '2': { nicknameInGroup: ' Bo in group ', avatar: '' } });
    b.show('x', speakerMessage({ senderName: 'Bo', senderAvatar: 'https://x/bo.png' }));
    expect(b.overlay).toMatchObject({ name: 'Bo in group', avatar: 'https://x/bo.png' });
    const left = banner();
    left.show('x', speakerMessage({ senderName: '', nickName: 'Former', senderAvatar: 'https://x/f.png' }));
    expect(left.overlay).toMatchObject({ name: 'Former', avatar: 'https://x/f.png' });
  });

  it('uses the signed-in user as the speaker for a published text', () => {
    const b = banner();
    b.show('mine');
    expect(b.overlay).toEqual({ text: 'mine', userId: ME, name: 'Me', avatar: 'https://x/me.png' });
  });

  it('lets a newer banner replace one that scrolls, and the old timers leave it alone', () => {
    const b = banner();
    b.show('first');
    // One second into the first banner's scroll its hide timer is still pending; showing the
    // second cancels it and starts a full 3 s still phase.
    vi.advanceTimersByTime(4000);
    expect(b.scrolling).toBe(true);
    b.show('second');
    expect([b.overlay?.text, b.scrolling]).toEqual(['second', false]);
    vi.advanceTimersByTime(2999);
    expect([b.overlay?.text, b.scrolling]).toEqual(['second', false]);
    vi.advanceTimersByTime(1);
    expect(b.scrolling).toBe(true);
  });

  it("shows the newest speaker message of a batch, never the user's own", () => {
    const b = banner();
    // The batch is newest first, so the first match wins: the user's own message is skipped and
    // the older one is never reached.
    b.showNewest([speakerMessage({ senderId: ME, content: 'own' }), speakerMessage({ content: 'newer' }), speakerMessage({ content: 'older' })], ME);
    expect(b.overlay?.text).toBe('newer');
    const none = banner();
    none.showNewest([speakerMessage({ senderId: ME }), speakerMessage({ contentType: ContentType.text })], ME);
    expect(none.overlay).toBeUndefined();
  });

  it('stops its timers on dispose', () => {
    const b = banner();
    b.show('x');
    b.dispose();
    // Thirty seconds is beyond the longest possible run, 3 s still plus 16 s of scrolling.
    vi.advanceTimersByTime(30_000);
    expect(b.scrolling).toBe(false);
  });
});

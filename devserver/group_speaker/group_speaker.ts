// The group speaker allowance: each user may publish a number of speaker messages a day, set by
// their membership tier. The count is kept here, per session user, and every speaker message a
// client sends is checked against it before the IM side accepts it.
import { ContentType } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { ok } from '../envelope';
import { answer, signedIn } from '../http';
import { guardGroupMessages } from '../im/im_state';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { graphemeCount } from '../../src/utils/graphemes';

const DAILY_LIMITS: readonly number[] = [0, 6, 8, 11, 12, 13, 14];
const MAX_TEXT = 500;

interface SpeakerState {
  /** user id -> the day (YYYY-MM-DD, UTC) and the speaker messages published on it */
  used: Map<string, { day: string; count: number }>;
  serviceAvailable: boolean;
}

const speakerState = defineState<SpeakerState>('group_speaker', () => ({ used: new Map(), serviceAvailable: true }));

const today = () => new Date().toISOString().slice(0, 10);

/** The user's membership tier while it lasts; an expired one counts as none. */
function vipTypeOf(app: StandIn, userId: string): number {
  const user = directoryOf(app).users.get(userId);
  const membership = user ? membershipOf(user) : undefined;
  return membership?.active ? Math.min(membership.tier, DAILY_LIMITS.length - 1) : 0;
}

function allowanceOf(app: StandIn, userId: string) {
  const state = app.state(speakerState);
  const vipType = vipTypeOf(app, userId);
  const dailyLimit = DAILY_LIMITS[vipType];
  const record = state.used.get(userId);
  const used = record?.day === today() ? record.count : 0;
  return { vipType, dailyLimit, used, remaining: Math.max(dailyLimit - used, 0), serviceAvailable: state.serviceAvailable };
}

const characters = graphemeCount;

export function registerGroupSpeaker(app: StandIn): void {
  app.http.get('/vip/benefit/group-speaker/status', signedIn, answer((_c, me) => {
    const limits = Object.fromEntries(DAILY_LIMITS.map((limit, tier) => [String(tier), limit]));
    return ok({ ...allowanceOf(app, me.id), limits });
  }));

  guardGroupMessages(app, ({ sender, contentType, content }) => {
    if (contentType !== ContentType.groupSpeaker) return undefined;
    const text = content.trim();
    if (text === '' || characters(text) > MAX_TEXT) return { reasonCode: 'group_speaker_invalid_content', message: '群喇叭内容不能为空且不能超过500字' };
    const allowance = allowanceOf(app, sender);
    if (!allowance.serviceAvailable) return { reasonCode: 'group_speaker_unavailable', message: '群喇叭服务暂不可用' };
    if (allowance.remaining < 1) return { reasonCode: 'group_speaker_limit', message: '当日群喇叭发送次数已达上限' };
    app.state(speakerState).used.set(sender, { day: today(), count: allowance.used + 1 });
    return undefined;
  });
}

/** Test seeding: whether the service is offered. */
export function setSpeakerService(app: StandIn, available: boolean): void {
  app.state(speakerState).serviceAvailable = available;
}

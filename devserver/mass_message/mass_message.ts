// The mass-send history. A save is one message to a set of the session user's friends; it joins
// the user's record of the same recipient set, or starts one. Mass sending is a membership
// right: each tier has its number of saves a day and its number of recipients a save.
import { befriend, contactsOf } from '../contact/contacts';
import { addUser, directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn } from '../http';
import { membershipOf, setMembership } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { pageArgs, pageOf } from '../paging';

/** Saves a day and recipients a save, by membership tier (1 to 6). */
export const MASS_LIMITS: Readonly<Record<number, { readonly daily: number; readonly recipients: number }>> = {
  1: { daily: 2, recipients: 150 },
  2: { daily: 3, recipients: 300 },
  3: { daily: 5, recipients: 500 },
  4: { daily: 7, recipients: 800 },
  5: { daily: 9, recipients: 1200 },
  6: { daily: 12, recipients: 1500 },
};

/** The content types a mass send may carry: text, image, voice, file, video, card, location. */
const MASS_CONTENT_TYPES = new Set([0, 1, 2, 5, 6, 7, 8]);
const MAX_CONTENT = 20_000;

interface Recipient {
  nicknameInGroup: string | null;
  userId: string;
  username: string | null;
  avatar: string | null;
  groupId: string | null;
}

interface MassRecord {
  id: number;
  ownerId: string;
  key: string;
  recipients: Recipient[];
  messages: { content: string; contentType: number; createTime: number }[];
  createTime: number;
}

interface MassState {
  records: MassRecord[];
  nextId: number;
  /** user id → the times of the user's saves */
  saves: Map<string, number[]>;
}

const massState = defineState<MassState>('mass_message', () => ({ records: [], nextId: 1, saves: new Map() }));

const dayOf = (ms: number): string => new Date(ms).toDateString();

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

function recordJson(r: MassRecord): Record<string, unknown> {
  const last = r.messages.at(-1);
  return {
    id: r.id,
    recipientJson: JSON.stringify(r.recipients),
    messageJson: JSON.stringify(r.messages),
    content: last?.content ?? '',
    contentType: last?.contentType ?? 0,
    createTime: r.createTime,
    updateTime: last?.createTime ?? r.createTime,
  };
}

export function registerMassMessage(app: StandIn): void {
  const r = app.http;
  const state = app.state(massState);

  r.get('/app/friend/mass/list', signedIn, answer((c, me) => {
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 100);
    const mine = state.records.filter((rec) => rec.ownerId === me.id).sort((a, b) => (b.messages.at(-1)?.createTime ?? b.createTime) - (a.messages.at(-1)?.createTime ?? a.createTime));
    return ok({ total: mine.length, rows: pageOf(mine, asked).map(recordJson) });
  }));

  r.post('/app/friend/mass/save', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const content = typeof b.content === 'string' ? b.content : '';
    const contentType = int(b.contentType);
    if (content.trim() === '' || content.length > MAX_CONTENT) return fail(500, '群发内容不能为空');
    if (contentType === undefined || !MASS_CONTENT_TYPES.has(contentType)) return fail(500, '不支持的群发消息类型');
    const membership = membershipOf(me);
    const limits = membership.active ? MASS_LIMITS[Math.min(membership.tier, 6)] : undefined;
    if (!limits) return fail(500, '群发功能仅限会员使用');
    const given = Array.isArray(b.recipients) ? b.recipients : [];
    const ids = [...new Set(given.map((x) => (typeof x === 'object' && x !== null ? textOrNull((x as Record<string, unknown>).userId) : null)))];
    if (ids.length === 0 || ids.some((id) => id === null || id === '')) return fail(500, '请选择群发对象');
    if (ids.length > limits.recipients) return fail(500, `群发人数超过上限${limits.recipients}人`);
    const friends = contactsOf(app).friends.get(me.id);
    if (ids.some((id) => id === me.id || !friends?.has(id!))) return fail(500, '只能群发给好友');
    const now = Date.now();
    const today = (state.saves.get(me.id) ?? []).filter((t) => dayOf(t) === dayOf(now));
    if (today.length >= limits.daily) return fail(500, `今日群发次数已达上限${limits.daily}次`);
    state.saves.set(me.id, [...today, now]);

    const dir = directoryOf(app);
    // What the server keeps of each friend comes from its own directory, not from the request.
    const recipients: Recipient[] = ids.map((id) => {
      const user = dir.users.get(id!);
      return { nicknameInGroup: user?.nickName ?? null, userId: id!, username: user?.userName ?? null, avatar: user?.avatar || null, groupId: null };
    });
    const key = [...ids].sort().join(',');
    let record = state.records.find((rec) => rec.ownerId === me.id && rec.key === key);
    if (!record) {
      record = { id: state.nextId++, ownerId: me.id, key, recipients, messages: [], createTime: now };
      state.records.push(record);
    }
    record.messages.push({ content, contentType, createTime: now });
    return ok(recordJson(record));
  }));

  if (app.options.forTests) {
    // A member of the run's own with two friends, for a journey.
    r.post('/standin/mass_message/seed', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      // A phone number makes the account count as signed in on the client.
      const phone = () => `138${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      const [sender, b, c2] = ['a', 'b', 'c'].map((role) => addUser(app, { userName: `mass_${role}_${run}`, nickName: `${role.toUpperCase()}${run.slice(-4)}`, password, countryCode: '86', phone: phone() }));
      setMembership(app, sender.id, 1, Date.now() + 86_400_000);
      befriend(app, sender.id, b.id);
      befriend(app, sender.id, c2.id);
      const who = (u: typeof sender) => ({ id: u.id, userName: u.userName, nickName: u.nickName });
      return c.json(ok({ password, sender: who(sender), b: who(b), c: who(c2) }));
    });
  }
}

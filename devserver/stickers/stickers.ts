// Each user's custom stickers: at most 100, listed in the order they were added. Every sticker
// belongs to the session user; a request never names whose stickers it touches, and ids of
// someone else's stickers are left alone.
import { befriend } from '../contact/contacts';
import { addUser } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { isAcceptedMedia } from '../uploads/uploads';

export const STICKER_LIMIT = 100;
const MAX_NAME = 100;
const MAX_URL = 2048;

interface StandInSticker {
  id: number;
  ownerId: string;
  name: string;
  imageUrl: string;
  width: number | null;
  height: number | null;
  sort: number;
}

const stickersState = defineState('stickers', () => ({ stickers: [] as StandInSticker[], nextId: 1 }));

const row = ({ ownerId: _owner, ...sticker }: StandInSticker) => sticker;

/** A picture address a sticker may show, or undefined. */
function pictureUrl(app: StandIn, value: unknown): string | undefined {
  const candidate = text(value);
  return candidate !== '' && candidate.length <= MAX_URL && isAcceptedMedia(app, candidate) ? candidate : undefined;
}

/** A pixel size: a whole number from 1 to 20000, else none. */
function pixels(value: unknown): number | null {
  const n = int(value);
  return n !== undefined && n > 0 && n <= 20_000 ? n : null;
}

export function registerStickers(app: StandIn): void {
  const state = app.state(stickersState);
  const r = app.http;
  const own = (userId: string) => state.stickers.filter((s) => s.ownerId === userId);

  r.get('/app/chat/custom-emoji/list', signedIn, answer((_c, me) => ok(own(me.id).map(row))));

  r.post('/app/chat/custom-emoji/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const imageUrl = pictureUrl(app, b.imageUrl);
    if (!imageUrl) return fail(400, '图片地址无效');
    const mine = own(me.id);
    if (mine.length >= STICKER_LIMIT) return fail(400, '最多只能添加100个表情');
    const sticker: StandInSticker = {
      id: state.nextId++,
      ownerId: me.id,
      name: text(b.name).slice(0, MAX_NAME),
      imageUrl,
      width: pixels(b.width),
      height: pixels(b.height),
      sort: (mine.at(-1)?.sort ?? 0) + 1,
    };
    state.stickers.push(sticker);
    return ok(row(sticker));
  }));

  r.post('/app/chat/custom-emoji/delete', signedIn, answer((c, me) => {
    const ids = bodyOf(c).ids;
    if (!Array.isArray(ids) || ids.length === 0) return fail(400, '请选择要删除的表情');
    const wanted = new Set(ids.map(int).filter((id): id is number => id !== undefined));
    state.stickers = state.stickers.filter((s) => !(s.ownerId === me.id && wanted.has(s.id)));
    return ok(null);
  }));

  if (app.options.forTests) {
    // Sticker and voice journeys sign in as two friends of their own run, so no other journey's
    // conversation list shows their messages.
    r.post('/standin/stickers/seed', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      const users = ['sender', 'receiver'].map((role) => addUser(app, { userName: `${role}_${run}`, nickName: `${role[0].toUpperCase()}${role.slice(1)} ${run.slice(-4)}`, password, countryCode: '86' }));
      befriend(app, users[0].id, users[1].id);
      return c.json(ok({ password, users: users.map((u) => ({ id: u.id, userName: u.userName, nickName: u.nickName })) }));
    });
  }
}

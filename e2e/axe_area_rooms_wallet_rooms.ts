// The voice rooms the dialog and route walks open: Alice's own room with a guest in its audience,
// the guest's open room, whose owner can invite her to a seat, a stranger's locked room, and a room
// for each language and theme the route walk reads in. A user is in a room's media on one phone
// only (the next phone puts the first out), and the walks read on several of Alice's phones side
// by side: the route walk's phones each enter the room of their language and theme, and the
// dialog walk's phones enter Alice's rooms one at a time. Everyone else in a room stays there as
// the app does, reading it every few seconds until the stand-in closes.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ALICE_ID, type SeedContext } from './axe_reading';

export interface VoiceRoomWorld {
  readonly guestRoom: string;
  readonly lockedRoom: string;
  /** The owner of the locked room, a stranger to Alice. */
  readonly strangerId: string;
  /** The guest, owner of the open room, invites Alice to its first seat; false while she is not in it yet. */
  inviteAlice(): Promise<boolean>;
}

let world: VoiceRoomWorld | undefined;

/** The rooms the seed built; the walks open them only after it ran. */
export function voiceRoomWorld(): VoiceRoomWorld {
  if (!world) throw new Error('the voice rooms are not seeded');
  return world;
}

const SHOWN = [
  ['en', 'light'],
  ['en', 'dark'],
  ['zh-CN', 'light'],
  ['zh-CN', 'dark'],
  ['zh-TW', 'light'],
  ['zh-TW', 'dark'],
] as const;
const titleOf = (lang: string, theme: string) => `Trail room ${lang} ${theme}`;

/** On the room list, the room of the language and the theme the phone shows. */
export const ROOM_OF_THIS_PHONE = SHOWN.map(
  ([lang, theme]) => `html[lang="${lang}"]${theme === 'dark' ? '[data-theme="dark"]' : ':not([data-theme="dark"])'} [data-testid^="voice_room_card_"]:has-text("${titleOf(lang, theme)}") button`,
).join(', ');

let turn: Promise<void> = Promise.resolve();

/** Waits until no other phone of Alice's is in a room; the turn ends when this page loads afresh. */
export async function waitForTheRooms(page: Page): Promise<void> {
  const before = turn;
  let done!: () => void;
  turn = new Promise((resolve) => (done = resolve));
  await before;
  const end = () => {
    page.off('load', end);
    page.off('close', end);
    done();
  };
  page.on('load', end);
  page.on('close', end);
}

/** How often a phone in a room reads it, well inside the time after which the server takes a silent user out. */
const READ_EVERY_MS = 4000;

async function newPeople(context: SeedContext, pairs: number): Promise<{ id: string; token: string }[]> {
  const people: { id: string; token: string }[] = [];
  for (let i = 0; i < pairs; i++) {
    const pair = (await (await fetch(new URL('standin/stickers/seed', context.appUrl), { method: 'POST' })).json()) as { data: { password: string; users: { id: string; userName: string }[] } };
    for (const user of pair.data.users) people.push({ id: user.id, token: await context.tokenOf(user.userName, pair.data.password) });
  }
  return people;
}

export async function seedVoiceRooms(context: SeedContext, alice: string): Promise<VoiceRoomWorld> {
  const [guest, stranger, ...owners] = await newPeople(context, 1 + SHOWN.length / 2);
  const roomOf = async (token: string, body: Record<string, unknown>): Promise<string> => {
    const reply = await context.post('app/voice-room/create', body, token);
    expect(reply.code, 'a room is made').toBe(200);
    return (reply.data.room as { roomName: string }).roomName;
  };
  const enter = async (room: string, token: string) => expect((await context.post('app/voice-room/join-token', { roomName: room }, token)).code, 'a user enters a room').toBe(200);
  const present: [room: string, token: string][] = [];
  const aliceRoom = await roomOf(alice, {});
  const guestRoom = await roomOf(guest!.token, { title: 'Ridge talk' });
  const lockedRoom = await roomOf(stranger!.token, { title: 'Quiet corner', password: '135790' });
  present.push([aliceRoom, guest!.token], [guestRoom, guest!.token]);
  for (const [i, [lang, theme]] of SHOWN.entries()) present.push([await roomOf(owners[i]!.token, { title: titleOf(lang, theme) }), owners[i]!.token]);
  for (const [room, token] of present) await enter(room, token);

  const read = ([room, token]: [string, string]) => fetch(new URL(`app/voice-room/${room}`, context.appUrl), { headers: { Authorization: `Bearer ${token}` } });
  const timer = setInterval(() => {
    void Promise.all(present.map(read)).catch(() => clearInterval(timer));
  }, READ_EVERY_MS);
  timer.unref();

  world = {
    guestRoom,
    lockedRoom,
    strangerId: stranger!.id,
    async inviteAlice() {
      return (await context.post(`app/voice-room/${guestRoom}/seat`, { action: 'invite', seatIndex: 1, targetUserId: ALICE_ID }, guest!.token)).code === 200;
    },
  };
  return world;
}

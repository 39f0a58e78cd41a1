/*
 * Runs FaceToFaceGathering against queued answers and ticks fired by hand, so no case waits for
 * the real interval. Join and members take their answers from one shared queue, in call order. The
 * log of calls then shows what was asked of the server, and in which order.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { GroupModel } from '../../im/entity/group_model';
import type { FaceToFaceApi, Position } from './api_face_to_face_group';
import { readWaitingList, type WaitingList } from './face_to_face_code';
import { FaceToFaceGathering, POLL_MS } from './face_to_face_gathering';

/**
 * Ids count up from 30001 by place, so a name keeps its id between answers only while it keeps its
 * place.
 */
const list = (...names: string[]): BaseResponse<WaitingList> => new BaseResponse(200, readWaitingList({ members: names.map((n, i) => ({ userId: 30001 + i, nickname: n })) }));
/**
 * The same failure means two things: as the answer to join it refuses the code, as the answer to
 * members it ends the wait.
 */
const ended = () => new BaseResponse<WaitingList>(500, undefined, '请重新输入4位数字');

/** A server whose answers the test queues, and a clock whose ticks the test runs. */
function harness(options: { position?: () => Promise<Position | undefined> } = {}) {
  const calls: string[] = [];
  const answers: Array<BaseResponse<WaitingList>> = [];
  const ticks: Array<() => void> = [];
  let cleared = 0;
  // An empty queue answers success with nobody waiting, so a surplus call shows in the log and not
  // as an error.
  const next = () => answers.shift() ?? list();
  const api: FaceToFaceApi = {
    join: async (code, position) => {
      calls.push(`join ${code}${position ? ` ${position.latitude},${position.longitude}` : ''}`);
      return next();
    },
    members: async (code) => {
      calls.push(`members ${code}`);
      return next();
    },
    enter: async (code) => {
      calls.push(`enter ${code}`);
      return code === '0000' ? new BaseResponse(500, undefined, '请重新输入4位数字') : new BaseResponse(200, GroupModel.fromJson({ groupId: '20777', groupName: 'a、b' }));
    },
  };
  const ports = {
    api,
    position: options.position ?? (async () => ({ latitude: 30.24, longitude: 120.15 })),
    // The handle is the new length, 1 for the first timer, and so never undefined, which stop()
    // reads as no timer running.
    setInterval: (run: () => void, ms: number) => {
      expect(ms).toBe(POLL_MS);
      ticks.push(run);
      return ticks.length;
    },
    // Only counts. The callback stays in ticks and still runs on a later tick, so it is the
    // stopped flag in refresh() that must keep the call from going out.
    clearInterval: () => void (cleared += 1),
  };
  // The callbacks do not return their promises, so a zero timeout lets the pending answers settle
  // before the case looks at the list.
  const tick = async () => {
    for (const run of ticks) run();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, answers, ports, tick, cleared: () => cleared };
}

const names = (g: FaceToFaceGathering) => g.friends?.map((f) => `${f.userId}:${f.nickname}`);

describe('the waiting list of a code', () => {
  it('sends the code with the position, then asks who waits on every tick', async () => {
    const h = harness();
    h.answers.push(list('Alice'), list('Alice', 'Bob'));
    const g = new FaceToFaceGathering('2468', h.ports);
    expect(g.friends).toBeUndefined();
    await g.start();
    expect(names(g)).toEqual(['30001:Alice']);
    await h.tick();
    expect(names(g)).toEqual(['30001:Alice', '30002:Bob']);
    expect(h.calls).toEqual(['join 2468 30.24,120.15', 'members 2468']);
  });

  it('stops asking once the server ended the wait, and lists nobody', async () => {
    // start() turns the rejected position into undefined, and the code is still sent, without
    // coordinates.
    const h = harness({ position: async () => Promise.reject(new Error('no fix')) });
    // The last answer must stay in the queue: were the third tick to ask again, Alice would be
    // back on the list.
    h.answers.push(list('Alice'), list('Alice', 'Bob'), ended(), list('Alice'));
    const g = new FaceToFaceGathering('2468', h.ports);
    await g.start();
    await h.tick();
    expect(names(g)).toEqual(['30001:Alice', '30002:Bob']);
    await h.tick();
    expect(names(g)).toEqual([]);
    await h.tick();
    expect(names(g)).toEqual([]);
    expect(h.cleared()).toBe(1);
    expect(h.calls).toEqual(['join 2468', 'members 2468', 'members 2468']);
    // A wait that ended is no refusal of the code: the page stays with its empty list.
    expect(g.refused).toBe(false);
  });

  it.each([
    ['too many codes', '10分钟内最多输入5组不同的数字，请稍后再试'],
    ['a bad position', '位置信息有误'],
  ])('asks nothing more, and says the code was refused, when the server refuses it for %s', async (_, msg) => {
    const h = harness();
    h.answers.push(new BaseResponse<WaitingList>(500, undefined, msg));
    const g = new FaceToFaceGathering('2468', h.ports);
    await g.start();
    // A refused join sets no interval, so there is no callback for this tick to run.
    await h.tick();
    expect(g.friends).toBeUndefined();
    expect(g.refused).toBe(true);
    expect(h.calls).toEqual(['join 2468 30.24,120.15']);
  });

  it('stops asking when the page goes, and drops an answer that comes after', async () => {
    const h = harness();
    h.answers.push(list('Alice'));
    const g = new FaceToFaceGathering('2468', h.ports);
    await g.start();
    h.answers.push(list('Alice', 'Bob'));
    // Not awaited on purpose: the question is already out when stop() runs, so the answer meets
    // the second stopped check and Bob is never listed.
    const late = g.refresh();
    g.stop();
    await late;
    await h.tick();
    expect(names(g)).toEqual(['30001:Alice']);
    expect(h.cleared()).toBe(1);
    expect(h.calls).toEqual(['join 2468 30.24,120.15', 'members 2468']);
  });

  it.each(['', '24', '24a8'])('sends nothing for the code %j', async (code) => {
    const h = harness();
    await new FaceToFaceGathering(code, h.ports).start();
    expect(h.calls).toEqual([]);
  });

  it('enters the group once per tap, and answers nothing when the server refuses', async () => {
    const h = harness();
    const g = new FaceToFaceGathering('2468', h.ports);
    // The first call sets entering before it awaits anything, so the second returns undefined
    // without reaching the server.
    const [first, second] = await Promise.all([g.enter(), g.enter()]);
    expect(first?.groupId).toBe('20777');
    expect(second).toBeUndefined();
    expect(g.entering).toBe(false);
    expect(await new FaceToFaceGathering('0000', h.ports).enter()).toBeUndefined();
    expect(h.calls).toEqual(['enter 2468', 'enter 0000']);
  });
});

import { describe, expect, it } from 'vitest';
import { ImLoginInfo } from './im_login_info';
import { MsgBodyRoot, msgBodyCodec, type MsgBodyInit } from './msg_body_root';
import { parseJson } from '../../utils/json_parse';
import { FrameFormatError, Protocol } from './protocol';
import { recordInitCases } from '../../utils/record_codec.test_support';

const frame = (over: Record<string, unknown>) => ({ to: '1', from: '2', dataContent: 'x', fp: 'f', type: 2, typeu: 3, bridge: null, QoS: true, seq: 5, ...over });

describe('Protocol frames', () => {
  it('writes all nine keys in order with null for unset fields', () => {
    const text = new Protocol({ type: 1, to: '0', from: '7', dataContent: '{}', typeu: -1, QoS: true }).encode();
    expect(text).toBe('{"to":"0","from":"7","dataContent":"{}","fp":null,"type":1,"typeu":-1,"bridge":null,"QoS":true,"seq":null}');
  });

  it.each([
    ['type as a string', { type: '50' }],
    ['QoS as a number', { QoS: 1 }],
    ['seq as a fraction', { seq: 1.5 }],
    ['fp as a number', { fp: 12 }],
    ['bridge as a text', { bridge: 'false' }],
  ])('makes the whole frame unreadable for %s', (_name, over) => {
    expect(() => Protocol.fromJson(frame(over))).toThrow();
  });

  it('reads a frame without typeu as kind unset, not as a control frame', () => {
    const { typeu: _drop, ...rest } = frame({});
    const read = Protocol.fromJson(rest);
    expect(read.typeu).toBeUndefined();
    expect(read.type).toBe(2);
    expect(Protocol.fromJson({ ...frame({}), extra: [1] }).seq).toBe(5);
  });
});

describe('Protocol frame texts', () => {
  const text = (over: Record<string, string>) => {
    const keys = { to: '"1"', from: '"2"', dataContent: '"x"', fp: '"f"', type: '2', typeu: '3', bridge: 'null', QoS: 'true', seq: '5', ...over };
    return `{${Object.entries(keys).map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  };
  const read = (frameText: string) => Protocol.fromJson(parseJson(frameText));

  it.each<[string, string, Partial<Protocol> | 'unreadable']>([
    ['seq beyond 2^53', text({ seq: '9007199254740993' }), 'unreadable'],
    ['seq beyond -2^53', text({ seq: '-9007199254740993' }), 'unreadable'],
    ['seq of 2^53', text({ seq: '9007199254740992' }), 'unreadable'],
    ['the largest safe seq', text({ seq: '9007199254740991' }), { seq: 9007199254740991 }],
    ['a long id written as a number', text({ from: '12345678901234567890' }), { from: '12345678901234567890' }],
    ['a short id written as a number', text({ from: '12' }), 'unreadable'],
    ['long digits inside a text', text({ dataContent: '"12345678901234567890"' }), { dataContent: '12345678901234567890' }],
    ['an unknown key holding a long number', text({ extra: '12345678901234567890' }), { seq: 5, from: '2' }],
  ])('%s', (_name, frameText, expected) => {
    if (expected === 'unreadable') expect(() => read(frameText)).toThrow();
    else expect(read(frameText)).toMatchObject(expected);
  });

  it('writes the receipt of a frame in protocol key order, escaping its texts', () => {
    const fp = 'a"b\\c\n\u2028é';
    const receipt = new Protocol({ to: '1', from: '二', fp, type: 2, typeu: 3, QoS: true, seq: 9, dataContent: 'sealed' }).encodeReceipt();
    expect(receipt).toBe(JSON.stringify({ to: '1', from: '二', dataContent: fp, fp, type: 4, typeu: -1, bridge: null, QoS: true, seq: null }));
    expect(JSON.parse(receipt)).toEqual({ to: '1', from: '二', dataContent: fp, fp, type: 4, typeu: -1, bridge: null, QoS: true, seq: null });
    expect(new Protocol({ fp: 'x' }).encodeReceipt()).toBe('{"to":null,"from":null,"dataContent":"x","fp":"x","type":4,"typeu":-1,"bridge":null,"QoS":true,"seq":null}');
  });
  it.each(['', ' ', '~', 'fp-1/2', '\x7f', '\x1f', '"', '\\', 'é', '\ud800', '\u2028', 'a\tb'])('writes the receipt of fp %j as JSON does', (fp) => {
    const receipt = new Protocol({ to: fp, from: '2', fp }).encodeReceipt();
    expect(receipt).toBe(JSON.stringify({ to: fp, from: '2', dataContent: fp, fp, type: 4, typeu: -1, bridge: null, QoS: true, seq: null }));
  });
});

describe('MsgBodyRoot', () => {
  it.each<[string, Record<string, unknown>, Partial<MsgBodyRoot>]>([
    ['missing f reads the text "null"', { m: 'x' }, { f: 'null', t: 'null', m3: 'null', groupId: 'null' }],
    ['numeric ids read as decimal text', { f: 10001, t: 20000 }, { f: '10001', t: '20000' }],
    ['"cy" as an integer text', { cy: '2', ty: ' 0 ' }, { cy: 2, ty: 0 }],
    ['bubble_id alias as text', { bubble_id: '12' }, { bubbleId: 12 }],
    ['fractional bubble id truncates', { bubbleId: 7.9 }, { bubbleId: 7 }],
    ['mass_message " TRUE "', { mass_message: ' TRUE ' }, { massMessage: true }],
    ['massMessage "yes" is unset', { massMessage: 'yes' }, { massMessage: undefined }],
    ['massMessage 2 is true', { massMessage: 2 }, { massMessage: true }],
  ])('%s', (_name, json, expected) => {
    expect(MsgBodyRoot.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['"cy" that is not a number', { cy: 'two' }],
    ['"m" that is not a text', { m: 5 }],
    ['"members" that is not a list', { members: 'a' }],
    ['"srcFrom" that is a text', { srcFrom: '1' }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => MsgBodyRoot.fromJson(json)).toThrow();
  });

  it('writes the fixed keys and only a positive bubble id and a true mass flag', () => {
    const body = MsgBodyRoot.fromJson({ f: '1', t: '2', m: 'hi', cy: 0, ty: 0, bubble_id: '12', massMessage: false, groupName: 'g' });
    expect(body.toJson()).toEqual({ f: '1', t: '2', m: 'hi', m2: null, m3: 'null', cy: 0, ty: 0, fNickname: null, parentFp: null, bubbleId: 12 });
    expect(Object.keys(new MsgBodyRoot({ bubbleId: 0, massMessage: true }).toJson())).toEqual(['f', 't', 'm', 'm2', 'm3', 'cy', 'ty', 'fNickname', 'parentFp', 'massMessage']);
  });
});

describe('MsgBodyRoot reading and construction', () => {
  /** The fields in order, or the error the body is refused with. */
  const outcome = (read: () => object): { fields?: [string, unknown][]; error?: string } => {
    try {
      return { fields: Object.entries(read()) };
    } catch (error) {
      return { error: (error as Error).message };
    }
  };
  const general = (map: unknown) => {
    const out = outcome(() => msgBodyCodec.read(map));
    return out.error === undefined ? out : { error: `body ${out.error}` };
  };

  it.each<[string, unknown]>([
    ['a chat body', parseJson('{"f":"2","t":"1","m":"hello 123","m2":"","m3":"0","cy":0,"ty":0,"fNickname":"b","parentFp":null}')],
    ['an empty body', {}],
    ['ids of every kind', { f: 10001, t: true, m3: { a: 1 }, groupId: [1, 'x'] }],
    ['null in every key', Object.fromEntries(['f', 't', 'm', 'm2', 'm3', 'cy', 'ty', 'fNickname', 'parentFp', 'bubbleId', 'massMessage', 'groupName', 'groupId'].map((k) => [k, null]))],
    ['integer texts', { cy: ' 2 ', ty: '-3' }],
    ['a fraction', { cy: 1.5 }],
    ['a fraction text', { ty: '1.5' }],
    ['an exponent text', { ty: '1e3' }],
    ['a flag for an integer', { cy: true }],
    ['a list for an integer', { ty: [1] }],
    ['a number for a text', { m: 5 }],
    ['an object for a text', { m2: {} }],
    ['a flag for a text', { fNickname: false }],
    ['a list for a text', { parentFp: [] }],
    ['a number for the group name', { groupName: 1 }],
    ['two unreadable fields, the first declared named', { parentFp: 1, m: 2 }],
    ['an unreadable text before an unreadable integer', { ty: 'x', m2: 3 }],
    ['a bubble alias past a null key', { bubbleId: null, bubble_id: '12' }],
    ['a fractional bubble alias', { chatBubbleId: 7.9 }],
    ['an unreadable bubble', { bubble: 'x' }],
    ['an empty bubble text before another alias', { bubbleId: '', bubble: 3 }],
    ['a mass alias past a null key', { massMessage: null, mass_message: ' TRUE ' }],
    ['a mass flag of 2', { massMessage: 2 }],
    ['a mass flag "yes"', { massMessage: 'yes' }],
    ['a mass flag 0 under its alias', { mass_message: 0 }],
    ['keys named like object members', { toString: 1, constructor: 'x', hasOwnProperty: null, m: 'x' }],
    ['a "__proto__" key', parseJson('{"__proto__":{"f":"9"},"m":"x"}')],
    ['keys inherited from a prototype object', Object.create({ f: '9', m: 'inherited', cy: 'x' }) as unknown],
  ])('reads %s as the codec does', (_name, map) => {
    const own = outcome(() => MsgBodyRoot.fromJson(map));
    expect(own).toStrictEqual(general(map));
    if (own.error !== undefined) expect(() => MsgBodyRoot.fromJson(map)).toThrow(FrameFormatError);
  });

  // Every key the declaration reads a field from, alone, and after the keys before it.
  const aliasBodies = (['bubbleId', 'massMessage'] as const).flatMap((name) => {
    const keys = msgBodyCodec.fields[name].keys ?? [name];
    return keys.flatMap((key, i): [string, unknown][] => [
      [`${name} under "${key}"`, { [key]: 1 }],
      [`${name} under "${key}" after null keys`, { ...Object.fromEntries(keys.slice(0, i).map((k) => [k, null])), [key]: '2', ...Object.fromEntries(keys.slice(i + 1).map((k) => [k, 0])) }],
    ]);
  });
  it.each(aliasBodies)('reads %s as the codec does', (_name, map) => {
    expect(outcome(() => MsgBodyRoot.fromJson(map))).toStrictEqual(general(map));
  });

  const everyField: MsgBodyInit = { f: '2', t: '1', m: 'hi', m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'b', parentFp: 'p', bubbleId: 3, massMessage: true, groupName: 'g', groupId: '55' };
  it.each(recordInitCases(everyField))('constructs as the codec base does from %s', (_name, init) => {
    const own = new MsgBodyRoot(init as MsgBodyInit);
    expect(own).toBeInstanceOf(MsgBodyRoot);
    expect(Object.entries(own)).toStrictEqual(Object.entries(new msgBodyCodec.Base(init as MsgBodyInit)));
  });

  it('constructs without an init, every field in declaration order', () => {
    expect(Object.entries(new MsgBodyRoot())).toStrictEqual(Object.entries(new msgBodyCodec.Base()));
    expect(Object.keys(new MsgBodyRoot(everyField))).toEqual(Object.keys(msgBodyCodec.fields));
  });
});

describe('ImLoginInfo', () => {
  it('writes the four identity keys in order, first login time 0 at first', () => {
    expect(Object.entries(new ImLoginInfo('1', 'tok', 'dev').toJson())).toEqual([
      ['loginUserId', '1'],
      ['loginToken', 'tok'],
      ['firstLoginTime', 0],
      ['deviceCode', 'dev'],
    ]);
  });
});

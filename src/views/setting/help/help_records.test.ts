import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { HelpAnswerContent, HelpFeedbackParser, HelpTypeGroup, HelpTypeItem, readHelpContents, readHelpDetail, readHelpTypeGroups } from './help_records';

const ok = (data: unknown) => new BaseResponse(200, data, 'ok');
/** A reply's data read as its endpoint reads it: no data stays none. */
const readAs = <T,>(read: (data: unknown) => T, reply: BaseResponse) => new BaseResponse<T>(reply.code, reply.data === undefined ? undefined : read(reply.data), reply.msg);

describe('help records', () => {
  it.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the id %j as %j', (id, read) => {
    expect(HelpTypeItem.fromJson({ id }).id).toBe(read);
    expect(HelpAnswerContent.fromJson({ id }).id).toBe(read);
  });

  it('takes the question from "quesstion" before "question"', () => {
    expect(HelpAnswerContent.fromJson({ quesstion: 'a', question: 'b' }).question).toBe('a');
    expect(HelpAnswerContent.fromJson({ question: 'b' }).question).toBe('b');
  });

  it('reads any type name as text and keeps only object children', () => {
    const group = HelpTypeGroup.fromJson({ typeName: 7, children: [{ id: 1, typeName: 'x' }, 'junk', null, { id: '2' }] });
    expect(group.typeName).toBe('7');
    expect(group.children.map((c) => c.id)).toEqual([1, 2]);
    expect(HelpTypeGroup.fromJson({ children: 'none' }).children).toEqual([]);
    expect(HelpTypeGroup.fromJson('not an object').children).toEqual([]);
  });
});

describe('help reply parser', () => {
  it('keeps the object elements of a good list reply, in order', () => {
    const groups = HelpFeedbackParser.parseTypeGroups(readAs(readHelpTypeGroups, ok([{ typeName: 'A' }, 'text', { typeName: 'B' }])));
    expect(groups.map((g) => g.typeName)).toEqual(['A', 'B']);
    expect(HelpFeedbackParser.parseContentList(readAs(readHelpContents, new BaseResponse(10000, [{ id: 3 }]))).map((c) => c.id)).toEqual([3]);
  });

  it.each([
    ['a refused reply', new BaseResponse(500, [{ typeName: 'A' }], 'no')],
    ['data that is not a list', ok({ rows: [] })],
  ])('gives nothing for %s', (_case, reply) => {
    expect(HelpFeedbackParser.parseTypeGroups(readAs(readHelpTypeGroups, reply))).toEqual([]);
    expect(HelpFeedbackParser.parseContentList(readAs(readHelpContents, reply))).toEqual([]);
  });

  it('reads a detail only from a good object reply', () => {
    expect(HelpFeedbackParser.parseDetail(readAs(readHelpDetail, ok({ id: 1, answer: 'yes' })))?.answer).toBe('yes');
    expect(HelpFeedbackParser.parseDetail(readAs(readHelpDetail, ok([{ id: 1 }])))).toBeUndefined();
    expect(HelpFeedbackParser.parseDetail(readAs(readHelpDetail, new BaseResponse(500, { id: 1 })))).toBeUndefined();
  });
});

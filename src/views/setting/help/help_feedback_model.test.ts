import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { HelpCatalogModel, HelpDetailModel, type HelpApi } from './help_feedback_model';
import { HelpAnswerContent, readHelpContents, readHelpDetail, readHelpTypeGroups } from './help_records';

const texts = { loadFailed: () => '加载失败', paramError: () => '参数错误' };
const ok = (data: unknown) => new BaseResponse(200, data, 'ok');
/** A reply's data read as its endpoint reads it: no data stays none. */
const readAs = <T,>(read: (data: unknown) => T, reply: BaseResponse) => new BaseResponse<T>(reply.code, reply.data === undefined ? undefined : read(reply.data), reply.msg);

const CATALOGUE = [
  { typeName: 'A', children: [{ id: 1, typeName: 'a1' }, { id: 2, typeName: 'a2' }] },
  { typeName: 'B' },
];

/** A help server whose replies the test releases one by one. */
function fakeApi(types: BaseResponse = ok(CATALOGUE)) {
  const asked: (number | undefined)[] = [];
  const pending: { typeId: number | undefined; resolve: (r: BaseResponse) => void }[] = [];
  const api: HelpApi = {
    getTypeList: async () => readAs(readHelpTypeGroups, types),
    getContentList: (typeId) => {
      asked.push(typeId);
      return new Promise((resolve) => pending.push({ typeId, resolve: (r) => resolve(readAs(readHelpContents, r)) }));
    },
    getAnswerDetail: async (id) => readAs(readHelpDetail, id === 9 ? ok({ id: 9, quesstion: 'Q', answer: 'A' }) : new BaseResponse(500, undefined, '')),
  };
  const answer = (index: number) => pending[index].resolve(ok([{ id: 100 + (pending[index].typeId ?? 0), quesstion: `q${pending[index].typeId}` }]));
  return { api, asked, answer };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('help catalogue', () => {
  it('loads the categories, then the questions of the first sub-category', async () => {
    const { api, asked, answer } = fakeApi();
    const model = new HelpCatalogModel(api, texts);
    const loading = model.loadMainTabs();
    await flush();
    expect(asked).toEqual([1]);
    answer(0);
    await loading;
    expect([model.groupsLoading, model.questionsLoading]).toEqual([false, false]);
    expect(model.questions.map((q) => q.question)).toEqual(['q1']);
  });

  it('asks for no questions at start when the first category has no children, and without a type id when one is tapped', async () => {
    const { api, asked } = fakeApi(ok([{ typeName: 'B' }]));
    const model = new HelpCatalogModel(api, texts);
    await model.loadMainTabs();
    expect(asked).toEqual([]);
    void model.selectGroup(0);
    expect(asked).toEqual([undefined]);
  });

  it('shows the reply’s message, or "加载失败", when the catalogue fails', async () => {
    for (const [reply, error] of [
      [new BaseResponse(500, undefined, '服务繁忙'), '服务繁忙'],
      [new BaseResponse(500, undefined, undefined), '加载失败'],
    ] as const) {
      const model = new HelpCatalogModel(fakeApi(reply).api, texts);
      await model.loadMainTabs();
      expect([model.groups.length, model.groupsError]).toEqual([0, error]);
    }
  });

  it('fills the list from the last tab tapped even when an earlier tab answers later', async () => {
    const { api, answer } = fakeApi();
    const model = new HelpCatalogModel(api, texts);
    const start = model.loadMainTabs();
    await flush();
    answer(0);
    await start;
    const second = model.selectSubTab(1);
    const other = model.selectGroup(1);
    answer(2);
    await other;
    answer(1);
    await second;
    expect([model.mainIndex, model.subIndex]).toEqual([1, 0]);
    expect(model.questions.map((q) => q.question)).toEqual(['qundefined']);
    expect(model.questionsLoading).toBe(false);
  });

  it('clamps the sub tab to the chosen category’s children', () => {
    const model = new HelpCatalogModel(fakeApi().api, texts);
    expect([model.currentSubTabs.length, model.currentTypeId]).toEqual([0, undefined]);
  });

  it('ignores a reply that arrives after the page closed', async () => {
    const { api, answer } = fakeApi();
    const model = new HelpCatalogModel(api, texts);
    const loading = model.loadMainTabs();
    await flush();
    model.close();
    answer(0);
    await loading;
    expect(model.questionsLoading).toBe(true);
    expect(model.questions).toEqual([]);
  });
});

describe('help answer', () => {
  it.each([
    ['no argument', undefined, undefined, '参数错误'],
    ['a question without id', HelpAnswerContent.fromJson({ quesstion: 'Q' }), undefined, '参数错误'],
    ['a question the server has', HelpAnswerContent.fromJson({ id: 9 }), 'A', undefined],
    ['a refusal without a message', HelpAnswerContent.fromJson({ id: 5 }), undefined, '加载失败'],
  ])('%s', async (_case, argument, answer, error) => {
    const model = new HelpDetailModel(fakeApi().api, texts, argument);
    await model.loadDetail();
    expect([model.loading, model.content?.answer, model.error]).toEqual([false, answer, error]);
  });
});

/*
 * Exercises CircleManageState without a server or a page: setUp builds a circle from JSON, puts
 * mocked API calls, a fixed user and a toast list behind it, and hands back the state with its
 * spies. The tests call the state's methods and check the values it shows, the requests that
 * reached the mocks or the toasts it raised. Since a successful change makes the state fetch the
 * circle again, the mocked getCircleDetail answer decides what it shows afterwards. Single answers
 * are swapped with the Once mocks, so later calls fall back to success.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { circleLocations, CircleManageState, inviteLimitRows, type CircleManageEnv } from './circle_manage_state';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
/**
 * A refusal carries no data; typed with never, it can stand in for a reply of any data type.
 */
const refused = () => new BaseResponse<never>(500, undefined, 'no');
const ME = { userId: '30001', avatar: 'https://oss/me.png', nickname: '我' };

/**
 * The fields shape both the circle the state starts with and the one a reload returns, while
 * reloaded overrides only the second. A test that expects a new value after a successful change
 * must put it in reloaded, because the state replaces its circle with that answer.
 */
function setUp(fields: Record<string, unknown> = {}, reloaded: Record<string, unknown> = {}) {
  const circle = TopicEntity.fromJson({ id: 8, name: '摄影', img: 'https://oss/c.png', categoryName: '生活', ...fields });
  const toasts: string[] = [];
  const api = {
    getCircleDetail: vi.fn(async () => ok(TopicEntity.fromJson({ id: 8, name: '摄影', ...fields, ...reloaded }))),
    updateCircle: vi.fn(async (_id: number | string, _changes: object) => ok(undefined)),
    updateCircleApplyMode: vi.fn(async (_id: number | string, _on: boolean) => ok(undefined)),
    getCircleCategoryList: vi.fn(async (): Promise<BaseResponse<string[]>> => ok(['生活', '运动', '生活'])),
    createCircleCategory: vi.fn(async (name: string) => ok(name)),
    uploadChatFile: vi.fn(async (): Promise<BaseResponse<Array<{ url: string }> | undefined>> => ok([{ url: 'https://oss/new.png' }])),
  };
  // isShown stays true, so reload applies its answer and a refused switch is turned back; with
  // false the state would do neither.
  const env: CircleManageEnv = { api, user: () => ME, toast: (t) => void toasts.push(t), isShown: () => true };
  return { state: new CircleManageState(circle, env), api, toasts };
}

describe('CircleManageState roles', () => {
  // memberRole wins over the id when it is there: role 0 with a matching ownerUserId is still no
  // owner, as isOwner looks at the id only when the role is undefined. The text '030001' has to
  // match the user's '30001', so a plain text comparison would fail that row. The card looks at
  // the two admin roles alone, which is why rows without one get the circle's picture and the 圈主
  // label even when isOwner is false.
  it.each<[string, Record<string, unknown>, { picture: string; name: string; label: string }, boolean]>([
    ['the owner', { memberRole: 1 }, { picture: 'https://oss/c.png', name: '摄影', label: '圈主' }, true],
    ['a first-level admin', { memberRole: 2 }, { picture: ME.avatar, name: ME.nickname, label: '一级管理员' }, false],
    ['a second-level admin', { memberRole: 3 }, { picture: ME.avatar, name: ME.nickname, label: '二级管理员' }, false],
    ['no role, the owner by id (sent as a text)', { ownerUserId: '030001' }, { picture: 'https://oss/c.png', name: '摄影', label: '圈主' }, true],
    ['no role, another owner', { ownerUserId: 30002 }, { picture: 'https://oss/c.png', name: '摄影', label: '圈主' }, false],
    ['role 0', { memberRole: 0, ownerUserId: 30001 }, { picture: 'https://oss/c.png', name: '摄影', label: '圈主' }, false],
  ])('shows %s its card, and the owner group only to the owner', (_name, fields, card, owner) => {
    const { state } = setUp(fields);
    expect(state.card).toEqual(card);
    expect(state.isOwner).toBe(owner);
  });

  it('shows 0 days of management when the server sends none', () => {
    expect(setUp().state.manageDays).toBe(0);
  });
});

describe('CircleManageState changes', () => {
  it('marks the page changed only after a change went through, and reloads the circle', async () => {
    const { state, api } = setUp({ memberRole: 1 }, { description: '新的简介' });
    // Only the first update is refused; the second call gets the default success.
    api.updateCircle.mockResolvedValueOnce(refused());
    expect(await state.updateIntro('  ')).toBe(false);
    expect(state.changed).toBe(false);
    expect(await state.updateIntro('  新的简介 ')).toBe(true);
    // The blank text was trimmed to '' and still sent. The numeric id 8 from the JSON is expected
    // as the text '8'.
    expect(api.updateCircle.mock.calls).toEqual([['8', { description: '' }], ['8', { description: '新的简介' }]]);
    expect(state.changed).toBe(true);
    // This text comes from the reloaded circle, not from what was sent: updateIntro does not write
    // to the circle itself.
    expect(state.circle.description).toBe('新的简介');
  });

  it('sets an uploaded picture, and says so when the upload gave no address', async () => {
    const { state, api, toasts } = setUp();
    await state.updateAvatar(new File(['x'], 'a.png'));
    expect(api.updateCircle).toHaveBeenCalledWith('8', { image: 'https://oss/new.png' });
    // A success code with an empty list still counts as a failed upload, since there is no first
    // entry to read a url from.
    api.uploadChatFile.mockResolvedValueOnce(ok([]));
    await state.updateAvatar(new File(['x'], 'b.png'));
    expect(toasts).toEqual(['头像上传失败']);
    // The one call belongs to the first picture; the failed upload stops before the update.
    expect(api.updateCircle).toHaveBeenCalledTimes(1);
  });

  it('offers each type once and "自定义" last, starting on the circle type', async () => {
    const { state } = setUp({ categoryName: '运动' });
    await state.loadCategories();
    expect(state.categoryRows).toEqual(['生活', '运动', '自定义']);
    // The list answered 生活, 运动, 生活; with the repeat dropped, 运动 sits at index 1.
    expect(state.categoryStartRow).toBe(1);
  });

  it('offers "自定义" alone when the types failed, and its row opens the dialog', async () => {
    const { state, api } = setUp();
    api.getCircleCategoryList.mockResolvedValueOnce(refused());
    await state.loadCategories();
    expect(state.categoryRows).toEqual(['自定义']);
    // With no names loaded the custom row is both first and last, so row 0 already stands for the
    // dialog.
    expect(await state.confirmCategoryRow(0)).toBe('custom');
    expect(api.updateCircle).not.toHaveBeenCalled();
  });

  it('sends a type only when it differs from the circle one', async () => {
    const { state, api } = setUp({ categoryName: '生活' });
    await state.loadCategories();
    expect(await state.confirmCategoryRow(0)).toBe('done');
    expect(api.updateCircle).not.toHaveBeenCalled();
    await state.confirmCategoryRow(1);
    expect(api.updateCircle).toHaveBeenCalledWith('8', { categoryName: '运动' });
  });

  // The current type still goes through createCircleCategory, but the name that comes back equals
  // the circle's, so no update follows. Nine characters are over the limit and spaces trim to
  // nothing; both end with a toast before a request is made.
  it.each<[string, string, string | undefined, number]>([
    ['equal to the current type closes without an update', '生活', undefined, 0],
    ['a new one is made the circle type', '跑步', undefined, 1],
    ['of nine characters is refused', '一二三四五六七八九', '圈子类型最多8个字', 0],
    ['of spaces is refused', '  ', '请输入圈子类型', 0],
  ])('a custom type %s', async (_name, text, toast, updates) => {
    const { state, api, toasts } = setUp({ categoryName: '生活' });
    await state.createCustomCategoryAndUpdate(text);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(api.updateCircle).toHaveBeenCalledTimes(updates);
  });

  it('preselects the cities of mixed separators once each, and sends "location" empty', async () => {
    // Splitting at runs of separators gives 杭州市, 宁波市 with a leading space, 杭州市 again, 温州市 and an
    // empty end. Trimming and dropping the repeat and the empty piece leaves three.
    const { state, api } = setUp({ locationStr: '杭州市, 宁波市/杭州市，温州市、、' });
    expect(state.locations).toEqual(['杭州市', '宁波市', '温州市']);
    expect(circleLocations(undefined)).toEqual([]);
    await state.updateCities(['北京市', '上海市']);
    expect(api.updateCircle).toHaveBeenCalledWith('8', { location: '', locationStr: '北京市、上海市' });
  });

  // Rows count from 0 and limits from 1. A limit of 40 is clamped to 15 and starts on row 14;
  // confirming row 2 then sends 3. A missing limit is shown as 1 but is still undefined in the
  // circle, so confirming row 0 does send 1.
  it.each<[string, unknown, number, number, number | undefined]>([
    ['a missing limit starts on the first row and sends 1', undefined, 0, 0, 1],
    ['a limit of 40 starts on the last row', 40, 14, 2, 3],
    ['the current limit is not sent again', 5, 4, 4, undefined],
  ])('the invite limit: %s', async (_name, inviteLimit, startRow, confirmRow, sent) => {
    const { state, api } = setUp({ inviteLimit });
    expect(state.inviteLimitStartRow).toBe(startRow);
    await state.confirmInviteLimitRow(confirmRow);
    expect(api.updateCircle.mock.calls).toEqual(sent === undefined ? [] : [['8', { inviteLimit: sent }]]);
  });

  it('names the invite-limit rows from one to fifteen', () => {
    expect([inviteLimitRows()[0], inviteLimitRows().at(-1), inviteLimitRows().length]).toEqual(['需1人邀请', '需15人邀请', 15]);
  });
});

describe('CircleManageState apply switch', () => {
  it('shows the new value at once, turns it back when refused, and takes no tap while it runs', async () => {
    const { state, api } = setUp({ applyEnabled: 0 });
    let answer!: (reply: BaseResponse<undefined>) => void;
    // The promise stays open until the test calls answer, which holds the request in flight. Its
    // executor runs when setApplyEnabled calls the mock, before the first await gives up control,
    // so answer is already set once that call has returned its promise.
    api.updateCircleApplyMode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = state.setApplyEnabled(true);
    expect(state.applyEnabled).toBe(true);
    // Returns early because applySwitching is still set; the shown value is not touched either.
    await state.setApplyEnabled(false);
    expect(api.updateCircleApplyMode).toHaveBeenCalledTimes(1);
    answer(refused());
    await first;
    expect(state.applyEnabled).toBe(false);
    expect(state.changed).toBe(false);
  });

  it('follows the server after a switch went through', async () => {
    // The reload has to answer 1: with the starting 0 it would switch the shown value off again
    // after the success.
    const { state } = setUp({ applyEnabled: 0 }, { applyEnabled: 1 });
    await state.setApplyEnabled(true);
    expect([state.applyEnabled, state.changed]).toEqual([true, true]);
  });
});

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { routeEntry } from '../../../router/route_entry.test_support';
import { askHomeLists, GroupLiveException, type GroupLiveHomeLists } from '../api/group_live_api';
import { groupLiveRoutes } from '../routes';
import { GroupLiveSession } from '../model/group_live_records';
import { GroupLiveHomeState, planMenu, recordMenu, type HomeApi, type HomeDeps } from './group_live_home_state';

beforeAll(() => S.load({ languageCode: 'zh' }));

/** What the app's client answers in this file: the home's route builds one for its early requests. */
let routeApi: HomeApi;
vi.mock('../api/group_live_api', async (original) => ({
  ...(await original<typeof import('../api/group_live_api')>()),
  GroupLiveApi: function GroupLiveApi() {
    return routeApi;
  },
}));

const row = (no: string) => GroupLiveSession.fromJson({ liveRoomNo: no, title: `t${no}`, sessionStatus: 'LIVE' });
const recording = (fields: Record<string, unknown>) => GroupLiveSession.fromJson({ liveRoomNo: 'r1', sessionStatus: 'ENDED', sourceType: 'CAMERA', recordingStatus: 'READY', keepStatus: 'KEEP', ...fields });

function homeApi(fields: Partial<HomeApi> = {}): HomeApi {
  return {
    capabilities: async () => ({ enabled: true }),
    records: async () => [],
    replayPlans: async () => [],
    current: async () => null,
    discover: async () => ({ rows: [row('a')], hasMore: true }),
    decide: vi.fn(async () => undefined),
    previewUrl: async () => 'https://v/1.mp4',
    watchRanking: async () => [],
    setRecordCover: vi.fn(async () => undefined),
    deleteRecord: vi.fn(async () => undefined),
    cancelPlan: vi.fn(async () => undefined),
    deletePlan: vi.fn(async () => undefined),
    ...fields,
  };
}

function home(api: HomeApi, fields: Partial<HomeDeps> = {}) {
  const snacks: string[] = [];
  const deps: HomeDeps = {
    api,
    openRoom: vi.fn(async () => undefined),
    openStart: vi.fn(async () => undefined),
    openPreview: vi.fn(async () => undefined),
    openComments: vi.fn(async () => undefined),
    showRanking: vi.fn(async () => undefined),
    pickImage: async () => new Blob(['x']),
    uploadCover: async () => 'https://cdn/c.jpg',
    confirmDelete: async () => true,
    copyText: vi.fn(),
    snack: (text) => void snacks.push(text),
    ...fields,
  };
  return { state: new GroupLiveHomeState(deps), snacks, deps };
}

describe('home load', () => {
  it('reloads after a started live’s room closes, not when the room takes the start page’s place', async () => {
    let closeRoom: () => void = () => {};
    const roomClosed = new Promise<void>((resolve) => (closeRoom = resolve));
    let status = 'STARTING';
    const current = vi.fn(async () => GroupLiveSession.fromJson({ liveRoomNo: 'mine', sessionStatus: status }));
    const { state } = home(homeApi({ current }), { openStart: vi.fn(async () => ({ roomClosed })) });
    const opened = state.openStart();
    // Every task queued so far has run: the start page is gone, the room is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(current).not.toHaveBeenCalled();
    status = 'ENDED';
    closeRoom();
    await opened;
    expect(current).toHaveBeenCalledTimes(1);
    expect(state.current?.status).toBe('ENDED');
  });

  it('applies only the latest load, whichever reply arrives last', async () => {
    const releases: Array<() => void> = [];
    let round = 0;
    const api = homeApi({
      discover: async () => {
        const mine = ++round;
        await new Promise<void>((resolve) => releases.push(resolve));
        return { rows: [row(`from-${mine}`)], hasMore: false };
      },
    });
    const { state } = home(api);
    const first = state.load();
    const second = state.load();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(state.rows.map((r) => r.liveRoomNo)).toEqual(['from-2']);
  });

  it('asks for the capabilities and every list at once, not one after another', async () => {
    const asked: string[] = [];
    const hold = <T,>(name: string, value: T) => () => {
      asked.push(name);
      return new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
    };
    const { state } = home(
      homeApi({ capabilities: hold('capabilities', { enabled: true }), records: hold('records', []), replayPlans: hold('plans', []), current: hold('current', null), discover: hold('discover', { rows: [row('a')], hasMore: false }) }),
    );
    const load = state.load();
    expect(asked.sort()).toEqual(['capabilities', 'current', 'discover', 'plans', 'records']);
    await load;
    expect([state.loading, state.rows.map((r) => r.liveRoomNo)]).toEqual([false, ['a']]);
  });

  it('reads the requests its route sent at the opening without asking again, and a reload asks anew', async () => {
    const loadCalls = ['capabilities', 'records', 'replayPlans', 'current', 'discover'] as const;
    const callsOf = (api: HomeApi) => loadCalls.map((name) => vi.mocked(api[name]).mock.calls.length);
    routeApi = homeApi({ discover: async () => ({ rows: [row('early')], hasMore: false }) });
    const pageApi = homeApi();
    for (const name of loadCalls) [routeApi, pageApi].forEach((api) => vi.spyOn(api, name));
    const opening = groupLiveRoutes.find((r) => r.name === '/groupLive')!.props!(routeEntry('/groupLive')) as { asked: GroupLiveHomeLists };
    // Sent in the tap's turn, once its drawing is done.
    await Promise.resolve();
    expect(callsOf(routeApi)).toEqual([1, 1, 1, 1, 1]);
    const { state } = home(pageApi);
    await state.load(opening.asked);
    expect([state.rows.map((r) => r.liveRoomNo), callsOf(pageApi)]).toEqual([['early'], [0, 0, 0, 0, 0]]);
    await state.load();
    expect([state.rows.map((r) => r.liveRoomNo), callsOf(pageApi)]).toEqual([['a'], [1, 1, 1, 1, 1]]);
  });

  it.each<[string, Partial<HomeApi>, boolean, { rows: string[]; error: string | undefined; loading: boolean }]>([
    ['every request is answered', {}, true, { rows: ['a'], error: undefined, loading: false }],
    ['live is switched off', { capabilities: async () => ({ enabled: false }) }, true, { rows: [], error: '直播暂未启用', loading: false }],
    ['a list is malformed', { records: async () => [GroupLiveSession.fromJson({})] }, true, { rows: [], error: '请求失败，请重试', loading: false }],
    ['a request is still on its way', { discover: () => new Promise(() => undefined) }, false, { rows: [], error: undefined, loading: true }],
  ])('shows the requests sent at the opening at once when %s', async (_name, fields, shown, expected) => {
    const asked = askHomeLists(homeApi(fields));
    await new Promise((r) => setTimeout(r, 0));
    const { state } = home(homeApi());
    expect(state.showAnswered(asked)).toBe(shown);
    expect({ rows: state.rows.map((r) => r.liveRoomNo), error: state.error, loading: state.loading }).toEqual(expected);
  });

  it.each<[string, Partial<HomeApi>, string]>([
    ['switched off by 1', { capabilities: async () => ({ enabled: 1 }) }, '直播暂未启用'],
    ['switched off by "true"', { capabilities: async () => ({ enabled: 'true' }) }, '直播暂未启用'],
    ['refused', { records: () => Promise.reject(new GroupLiveException('服务维护中')) }, '服务维护中'],
    ['switched off while a list is refused', { capabilities: async () => ({ enabled: false }), discover: () => Promise.reject(new GroupLiveException('服务维护中')) }, '直播暂未启用'],
    ['unreadable', { records: async () => [GroupLiveSession.fromJson({})] }, '请求失败，请重试'],
  ])('shows the error of a load %s and keeps the lists', async (_name, fields, error) => {
    const { state } = home(homeApi(fields));
    await state.load();
    expect([state.error, state.loading, state.rows]).toEqual([error, false, []]);
  });

  it('appends further pages without repeating a live, and stops at a hasMore that is not exactly true', async () => {
    const pages = [
      { rows: [row('a')], hasMore: true },
      { rows: [row('a'), row('b'), row('b'), row('c')], hasMore: true },
    ];
    let asked = 0;
    const { state } = home(homeApi({ discover: async () => pages[asked++] ?? { rows: [], hasMore: false } }));
    await state.load();
    await state.loadMore();
    expect([state.rows.map((r) => r.liveRoomNo), state.page, state.hasMore]).toEqual([['a', 'b', 'c'], 2, true]);
    const strict = home(homeApi({ discover: async () => ({ rows: [row('x')], hasMore: false }) })).state;
    await strict.load();
    await strict.loadMore();
    expect(strict.page).toBe(1);
  });

  it('shows a failed next page in the snack bar and keeps the rows', async () => {
    let asked = 0;
    const { state, snacks } = home(homeApi({ discover: async () => (asked++ === 0 ? { rows: [row('a')], hasMore: true } : Promise.reject(new TypeError('x'))) }));
    await state.load();
    await state.loadMore();
    expect([snacks, state.rows.length, state.loadingMore]).toEqual([['请求失败，请重试'], 1, false]);
  });
});

describe('home menus and actions', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a ready kept recording', {}, ['preview', 'replay', 'cover', 'comments', 'ranking', 'delete']],
    ['a camera recording not decided', { keepStatus: 'PENDING', recordingStatus: 'PROCESSING' }, ['keep', 'discard', 'ranking', 'delete']],
    ['a processed camera recording not decided, to be looked at before keeping', { keepStatus: 'PENDING' }, ['keep', 'discard', 'preview', 'ranking', 'delete']],
    ['an expired camera recording not decided', { keepStatus: 'PENDING', recordingStatus: 'EXPIRED' }, ['keep', 'discard', 'ranking', 'delete']],
    ['a replay recording not decided', { keepStatus: 'PENDING', sourceType: 'REPLAY' }, ['ranking', 'delete']],
    ['an active broadcast not ready', { sessionStatus: 'LIVE', recordingStatus: 'PROCESSING' }, []],
  ])('offers %s its items', (_name, fields, items) => {
    expect(recordMenu(recording(fields))).toEqual(items);
  });

  it.each<[string, string[]]>([
    ['SCHEDULED', ['share', 'cancel']],
    ['RUNNING', ['share', 'cancel']],
    ['COMPLETED', ['share', 'delete']],
    ['CANCELLED', ['share']],
  ])('offers a %s plan its items', (status, items) => {
    expect(planMenu({ status })).toEqual(items);
  });

  it('reloads after an action, also after a dismissed delete, and not after a failure', async () => {
    const api = homeApi();
    const load = vi.spyOn(api, 'capabilities');
    const dismissed = home(api, { confirmDelete: async () => false });
    await dismissed.state.recordAction(recording({}), 'delete');
    expect([(api.deleteRecord as ReturnType<typeof vi.fn>).mock.calls.length, load.mock.calls.length]).toEqual([0, 1]);
    const failing = home(homeApi({ deleteRecord: () => Promise.reject(new GroupLiveException('录像正在使用中')) }));
    await failing.state.recordAction(recording({}), 'delete');
    expect(failing.snacks).toEqual(['录像正在使用中']);
  });

  it.each<[string, Partial<HomeDeps>, string[]]>([
    ['a refused upload', { uploadCover: () => Promise.reject(new GroupLiveException('文件过大')) }, ['文件过大']],
    ['a failing picker', { pickImage: () => Promise.reject(new Error('no picker')) }, ['请求失败，请重试']],
    ['nothing picked', { pickImage: async () => undefined }, []],
  ])('sets a cover: %s', async (_name, fields, snacks) => {
    const api = homeApi();
    const h = home(api, fields);
    await h.state.recordAction(recording({}), 'cover');
    expect(h.snacks).toEqual(snacks);
    expect((api.setRecordCover as ReturnType<typeof vi.fn>).mock.calls.length).toBe(0);
  });

  it('stores the uploaded cover, opens a replay with the recording and copies a plan’s link', async () => {
    const api = homeApi();
    const h = home(api);
    await h.state.recordAction(recording({ title: '回放', coverUrl: 'https://c' }), 'cover');
    await h.state.recordAction(recording({ title: '回放', coverUrl: 'https://c' }), 'replay');
    await h.state.planAction({ id: 7, shareUrl: 'https://s/7', status: 'SCHEDULED' }, 'share');
    await h.state.planAction({ id: 7, status: 'SCHEDULED' }, 'cancel');
    expect((api.setRecordCover as ReturnType<typeof vi.fn>).mock.calls).toEqual([['r1', 'https://cdn/c.jpg']]);
    expect(h.deps.openStart).toHaveBeenCalledWith({ replayId: 'r1', title: '回放', coverUrl: 'https://c' });
    expect(h.deps.copyText).toHaveBeenCalledWith('https://s/7');
    expect((api.cancelPlan as ReturnType<typeof vi.fn>).mock.calls).toEqual([['7']]);
  });
});

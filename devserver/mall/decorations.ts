// The decoration shop: chat bubbles, avatar frames and nickname colours. What the session user
// owns, may wear and wears is decided here: an item is worn only when the user owns it (bought,
// or free to them) and holds the membership tier it needs, unexpired. Wearing one writes it into the
// user's profile, which every user record then carries while the user may still wear it: once
// the tier or its term has run out, no record shows it, to its owner or anyone.
import { parseCents } from '../../src/utils/coin_amount';
import type { StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, int, signedIn } from '../http';
import { directoryOf, filterShownProfiles } from '../directory/directory';
import { rewriteMessageBodies } from '../im/im_state';
import { DecorationKeys } from '../../src/models/decoration_keys';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { BillBusiness } from '../wallet/ledger';
import { memberFrameSvg, memberFrameTier } from './member_frames';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';

export type DecorationKind = 'bubble' | 'frame' | 'color';

interface Good {
  readonly kind: DecorationKind;
  /** The row id, also the configuration id. */
  readonly configId: number;
  /** The bubble, frame or colour id the client draws. */
  readonly itemId: number;
  readonly name: string;
  /** Coins, as text; "0" is free. */
  readonly price: string;
  /** The lowest membership tier that may wear it; 0 for everyone. */
  readonly requiredVipType: number;
  /** Nickname colours: the stored colour texts. */
  readonly colors?: readonly string[];
}

const BUBBLE_TITLES = ['夏日西瓜', '云朵彩虹', '草莓兔子', '小橘猫', '萝卜兔子', '心动了', '简约小羊', '夏日冰激凌', '简约鲸鱼', '星空宇航员', '简约熊猫', '棒棒糖小熊', '草莓蛋糕', '瞌睡小狗'];

const GOODS: readonly Good[] = [
  // Two bubbles for everyone, five for coins, the rest for members.
  ...BUBBLE_TITLES.map((name, i): Good => ({ kind: 'bubble', configId: 100 + i + 1, itemId: i + 1, name, price: i < 2 ? '0' : i < 7 ? '30' : '0', requiredVipType: i < 7 ? 0 : 1 })),
  { kind: 'frame', configId: 202, itemId: 2, name: '天籁之音', price: '58', requiredVipType: 0 },
  { kind: 'frame', configId: 204, itemId: 4, name: '蝶恋之梦', price: '58', requiredVipType: 0 },
  { kind: 'frame', configId: 206, itemId: 6, name: '牛郎织女', price: '0', requiredVipType: 0 },
  ...[5, 1, 7, 8, 9, 10].map((itemId, i): Good => ({ kind: 'frame', configId: 210 + i, itemId, name: '会员头像框', price: '0', requiredVipType: i + 1 })),
  { kind: 'color', configId: 301, itemId: 1, name: '霓虹蓝(黑钻专属)', price: '0', requiredVipType: 6, colors: ['#7EB9BF', '#FFA36D'] },
  { kind: 'color', configId: 302, itemId: 2, name: '琉璃紫(黑钻专属)', price: '0', requiredVipType: 6, colors: ['#B178E1', '#8381EB'] },
  ...(
    [
      [3, '热情红', '#EB3F20', 1],
      [4, '尊贵黄', '#F2AC3C', 1],
      [5, '神秘紫', '#B647B0', 1],
      [6, '阳光橙', '#EF843E', 1],
      [7, '青春绿', '#73AE6F', 1],
      [8, '神秘黑', '#3D3D3D', 0],
    ] as const
  ).map(([itemId, name, color, tier]): Good => ({ kind: 'color', configId: 300 + itemId, itemId, name, price: '0', requiredVipType: tier, colors: [color] })),
];

/** The profile keys a worn item of each kind writes. */
const WORN_KEYS: Readonly<Record<DecorationKind, readonly string[]>> = {
  bubble: ['bubbleId'],
  frame: ['avatarFrameId', 'avatarFrameUrl'],
  color: ['nicknameColorId', 'nicknameColor', 'nicknameColorStart', 'nicknameColorEnd'],
};

const ID_KEY: Readonly<Record<DecorationKind, string>> = { bubble: 'bubbleId', frame: 'frameId', color: 'colorId' };

interface MallState {
  /** user id -> config ids bought */
  owned: Map<string, Set<number>>;
}

const mallState = defineState<MallState>('mall', () => ({ owned: new Map() }));

function ownedSet(app: StandIn, userId: string): Set<number> {
  const all = app.state(mallState).owned;
  let set = all.get(userId);
  if (!set) {
    set = new Set();
    all.set(userId, set);
  }
  return set;
}

const isFree = (good: Good) => (parseCents(good.price) ?? 0n) === 0n;

/**
 * A free bubble is everyone's; a free frame or colour is theirs who may wear it, so a members-only
 * one is listed as not owned to a user without its tier, and those shops offer the membership for it.
 * (The bubble shop weighs a members' bubble against the user's tier itself.)
 */
function owns(app: StandIn, user: StandInUser, good: Good): boolean {
  if (isFree(good)) return good.kind === 'bubble' || hasTier(app, user, good);
  return ownedSet(app, user.id).has(good.configId);
}

function hasTier(app: StandIn, user: StandInUser, good: Good): boolean {
  if (good.requiredVipType <= 0) return true;
  const m = membershipOf(user, nowOf(app));
  return m.active && m.tier >= good.requiredVipType;
}

function wornId(user: StandInUser, kind: DecorationKind): number | undefined {
  return int(user.profile[WORN_KEYS[kind][0]]);
}

/** The item of that kind the user wears and may still wear now. */
function wornNow(app: StandIn, user: StandInUser, kind: DecorationKind): number | undefined {
  const id = wornId(user, kind);
  const good = GOODS.find((g) => g.kind === kind && g.itemId === id);
  return good !== undefined && refuseWear(app, user, good) !== undefined ? undefined : id;
}

function rowJson(app: StandIn, user: StandInUser, good: Good): Record<string, unknown> {
  return {
    id: good.configId,
    configId: good.configId,
    [ID_KEY[good.kind]]: good.itemId,
    name: good.name,
    title: good.name,
    price: Number(good.price),
    requiredVipType: good.requiredVipType,
    vipOnly: good.requiredVipType > 0,
    owned: owns(app, user, good),
    equipped: wornNow(app, user, good.kind) === good.itemId,
    ...(good.colors ? (good.colors.length > 1 ? { startColor: good.colors[0], endColor: good.colors[1] } : { color: good.colors[0] }) : {}),
  };
}

/** The shop's item of that kind named by the request: by its configuration or row id, else by its item id. */
function goodFor(kind: DecorationKind, body: Record<string, unknown>): Good | undefined {
  const goods = GOODS.filter((g) => g.kind === kind);
  const configId = int(body.configId) ?? int(body.id);
  const itemId = int(body[ID_KEY[kind]]);
  const byConfig = configId === undefined ? undefined : goods.find((g) => g.configId === configId);
  if (byConfig) return itemId === undefined || byConfig.itemId === itemId ? byConfig : undefined;
  return itemId === undefined ? undefined : goods.find((g) => g.itemId === itemId);
}

function takeOff(user: StandInUser, kind: DecorationKind): void {
  for (const key of WORN_KEYS[kind]) delete user.profile[key];
}

/** Why the user may not wear this, or undefined. */
export function refuseWear(app: StandIn, user: StandInUser, good: Good): string | undefined {
  if (!hasTier(app, user, good)) return '会员等级不足或已过期';
  if (!owns(app, user, good)) return '尚未拥有该装扮';
  return undefined;
}

function wear(app: StandIn, user: StandInUser, kind: DecorationKind, body: Record<string, unknown>): Envelope {
  const good = goodFor(kind, body);
  if (!good) return fail(404, '装扮不存在');
  const refusal = refuseWear(app, user, good);
  if (refusal) return fail(500, refusal);
  takeOff(user, kind);
  user.profile[WORN_KEYS[kind][0]] = good.itemId;
  if (good.colors?.length === 1) user.profile.nicknameColor = good.colors[0];
  if (good.colors?.length === 2) [user.profile.nicknameColorStart, user.profile.nicknameColorEnd] = good.colors;
  return ok();
}

function buy(app: StandIn, user: StandInUser, kind: DecorationKind, body: Record<string, unknown>): Envelope {
  const good = goodFor(kind, body);
  if (!good) return fail(404, '装扮不存在');
  if (owns(app, user, good)) return fail(500, '已拥有该装扮');
  if (!hasTier(app, user, good)) return fail(500, '会员等级不足或已过期');
  if (int(body.payType) !== 0) return fail(400, '不支持的支付方式');
  const pinRefusal = refusePin(app, user, body.payPwd);
  if (pinRefusal) return pinRefusal;
  const { ledger } = walletOf(app);
  const cents = parseCents(good.price) ?? 0n;
  const paid = ledger.transaction(() => ledger.debit(user.id, cents, BillBusiness.wallet, BigInt(good.configId), nowOf(app), { remark: good.name }));
  if (!paid) return fail(500, '余额不足');
  ownedSet(app, user.id).add(good.configId);
  return ok();
}

/** The shop's rows; the user's own are those they may wear now. */
const list = (app: StandIn, user: StandInUser, kind: DecorationKind, onlyOwned: boolean) =>
  ok(GOODS.filter((g) => g.kind === kind && (!onlyOwned || refuseWear(app, user, g) === undefined)).map((g) => rowJson(app, user, g)));

/**
 * A chat message keeps the bubble it names only while its sender wears that bubble and may still
 * wear it; any other claim is dropped, so nobody draws a bubble its sender never had.
 */
function keepWornBubble(app: StandIn, senderId: string, body: Readonly<Record<string, unknown>>): Record<string, unknown> | undefined {
  const keys = DecorationKeys.bubbleId.filter((k) => body[k] !== undefined && body[k] !== null);
  if (keys.length === 0) return undefined;
  const claimed = int(body[keys[0]!]);
  const sender = directoryOf(app).users.get(senderId);
  const good = GOODS.find((g) => g.kind === 'bubble' && g.itemId === claimed);
  const worn = sender !== undefined && good !== undefined && wornNow(app, sender, 'bubble') === claimed;
  if (worn && keys.length === 1 && keys[0] === 'bubbleId') return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) if (!(DecorationKeys.bubbleId as readonly string[]).includes(k)) out[k] = v;
  if (worn) out.bubbleId = claimed;
  return out;
}

export function registerDecorations(app: StandIn): void {
  rewriteMessageBodies(app, (sender, body) => keepWornBubble(app, sender, body));
  filterShownProfiles(app, (user, shown) => {
    for (const kind of ['bubble', 'frame', 'color'] as const) {
      if (wornId(user, kind) !== undefined && wornNow(app, user, kind) === undefined) for (const key of WORN_KEYS[kind]) delete shown[key];
    }
  });
  const r = app.http;
  const paths: Readonly<Record<DecorationKind, string>> = { bubble: 'bubble', frame: 'avatar-frame', color: 'font-color' };
  for (const kind of ['bubble', 'frame', 'color'] as const) {
    const base = `/api/mall/${paths[kind]}`;
    r.get(`${base}/list`, signedIn, answer((_c, me) => list(app, me, kind, false)));
    r.post(`${base}/use`, signedIn, answer((c, me) => {
      const body = bodyOf(c);
      // A bubble of 0 takes the bubble off.
      if (kind === 'bubble' && int(body.bubbleId) === 0) {
        takeOff(me, kind);
        return ok();
      }
      return wear(app, me, kind, body);
    }));
    if (kind === 'color') continue;
    r.get(`${base}/my`, signedIn, answer((_c, me) => list(app, me, kind, true)));
    r.post(`${base}/buy`, signedIn, answer((c, me) => buy(app, me, kind, bodyOf(c))));
  }
  r.post('/api/mall/avatar-frame/remove', signedIn, answer((_c, me) => {
    takeOff(me, 'frame');
    return ok();
  }));
  r.get('/downloads/member-frames/20261014/:file', (c) => {
    const tier = memberFrameTier(c.req.param('file'));
    if (tier === undefined) return c.text('not found', 404);
    return c.body(memberFrameSvg(tier), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}

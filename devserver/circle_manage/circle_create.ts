// Creating a circle: the stand-in charges its own price from the session user's coins, with the
// payment password, in one ledger transaction; whatever price the client shows is not read.
import { CircleRole } from '../../src/im/entity/protocol';
import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn, str, text } from '../http';
import type { StandIn } from '../stand_in';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { circlesOf, type StandInCircle } from '../dynamics/circles';
import { serverTime } from '../dynamics/dynamics_state';
import { graphemeCount } from '../../src/utils/graphemes';
import { isAcceptedMedia } from '../uploads/uploads';

/** What a new circle costs, in coins. */
export const CIRCLE_CREATE_PRICE = 100;
/**
 * The ledger counts cents as bigint, so 100 coins become 10000n. The multiplication is done on
 * plain integers before the conversion.
 */
const CIRCLE_CREATE_CENTS = BigInt(CIRCLE_CREATE_PRICE * 100);
/**
 * Both limits count graphemes after trimming and are inclusive: a name of 15 passes and one of 16
 * is refused.
 */
const NAME_LIMIT = 15;
const CATEGORY_LIMIT = 8;

const graphemes = graphemeCount;

/**
 * In a creation the form is checked first, then the PIN, then the money is taken, and the circle
 * is added last. Every refusal returns before the circle exists, and none after the debit, so
 * payment and circle come together.
 */
export function registerCircleCreation(app: StandIn): void {
  const r = app.http;
  const state = circlesOf(app);

  r.get('/api/circle/create/price', signedIn, answer(() => ok({ price: CIRCLE_CREATE_PRICE })));
  r.get('/api/circle/category/list', signedIn, answer(() => ok(state.categories)));
  r.post('/api/circle/category/create', signedIn, answer((c) => {
    const name = text(bodyOf(c).name).trim();
    if (name === '' || graphemes(name) > CATEGORY_LIMIT) return fail(400, '类型名称有误');
    // Adding a type that is already there succeeds without a second entry. The list only grows at
    // its end, which matters because the circle search uses positions in it as category ids.
    if (!state.categories.includes(name)) state.categories.push(name);
    return ok({ name });
  }));
  r.post('/api/circle/create', signedIn, answer((c, user) => {
    const b = bodyOf(c);
    const name = text(b.name).trim();
    if (name === '' || graphemes(name) > NAME_LIMIT) return fail(400, '圈子名称有误');
    if (text(b.description).trim() === '') return fail(400, '请输入圈子简介');
    if (text(b.categoryName).trim() === '') return fail(400, '请选择圈子类型');
    // The trimmed name is compared exactly, so names differing only in case count as different.
    if (state.circles.some((x) => x.name === name)) return fail(400, '圈子名称已存在');
    const img = str(b.img);
    if (img !== '' && !isAcceptedMedia(app, img)) return fail(400, '圈子图标地址无效');
    // A refusal comes back as a ready envelope and is passed on as it is, which keeps its own
    // code.
    const pinRefusal = refusePin(app, user, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const { ledger } = walletOf(app);
    // The balance is read and debited inside one transaction. A balance of 9999 cents gives false
    // and becomes the 400 below; 10000 passes and leaves zero.
    const paid = ledger.transaction(() => {
      if (ledger.balanceOf(user.id) < CIRCLE_CREATE_CENTS) return false;
      return ledger.debit(user.id, CIRCLE_CREATE_CENTS, BillBusiness.wallet, 0n, nowOf(app), { remark: '创建圈子' });
    });
    if (!paid) return fail(400, '余额不足');
    // The id is taken only after payment, so a refused creation uses up no number.
    const id = state.nextId++;
    // The blank circle is spread first; the fields after it replace its empty defaults.
    state.circles.push({ ...newCircleFor(id, name, user.id), img, description: text(b.description).trim(), categoryName: text(b.categoryName).trim(), locationStr: text(b.locationStr) });
    return ok({ id });
  }));
}

/** A new circle owned by its creator, its only member. */
function newCircleFor(id: number, name: string, ownerId: string): StandInCircle {
  // The creator must be in both collections: members decides who belongs, roles decides rank. An
  // owner missing from members would be refused the member list.
  return {
    id, name, img: '', categoryName: '', description: '', locationStr: '', applyEnabled: 0, members: new Set([ownerId]), roles: new Map([[ownerId, CircleRole.owner]]),
    muted: new Set(), applications: [], log: [], createTime: serverTime(),
  };
}

/*
 * Checks how coupons are combined into a better one: which recipes the products yield, which owned
 * coupons each recipe may consume and in what order, and how the controller runs a composition.
 * The first group calls the pure functions on hand-built products and coupons. The second drives
 * the controller over fake dependencies whose compose reply is held back, so the state during a
 * request can be inspected. There load() has to finish before a recipe can be taken from the page.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MallCouponItem } from '../mall_coupon_item';
import { buildRecipes, compareCouponExpiry, CouponComposeController, matchesSource, type CouponComposeDeps } from './coupon_compose_controller';

/**
 * The composition rule sits in effectJson as a JSON string, so it is stringified here. Without a
 * target the key is left out altogether. The id defaults to the sub-type, which lets a coupon's
 * configId such as 'D9' point at the product.
 */
const product = (subType: string, into: string | undefined, quantity: unknown, value: number, type = 12, id = subType) =>
  MallCouponItem.fromJson({ id, subType, type, title: subType, effectValue: value, effectJson: JSON.stringify(into === undefined ? { composeQuantity: quantity } : { composeQuantity: quantity, composeTargetSubType: into }) });
/**
 * The fields are spread last, so they override the defaults; an explicit subType of undefined
 * removes 'D9' as well.
 */
const coupon = (id: string | undefined, fields: Record<string, unknown> = {}) => MallCouponItem.fromJson({ id, type: 12, subType: 'D9', status: 0, ...fields });
const ok = <T>(data: T) => new BaseResponse(200, data, 'ok');

/**
 * A chain of four tiers. D8 gives its quantity as the text '2', which has to be read as a number,
 * and D5 has a quantity but no target, so the chain yields three recipes.
 */
const DISCOUNT = [product('D9', 'D8', 3, 0.9), product('D8', 'D7', '2', 0.8), product('D7', 'D5', 3, 0.7), product('D5', undefined, 3, 0.5)];

describe('composition recipes', () => {
  // Each expected string reads source>target, quantity and source id. When two products share a
  // sub-type and target, the first supplies the recipe: 'first' with quantity 3 wins over 'second'
  // with 4.
  it.each<[string, MallCouponItem[], string[]]>([
    ['every tier that names a known target, the deepest discount first', DISCOUNT, ['D7>D5 x3 D7', 'D8>D7 x2 D8', 'D9>D8 x3 D9']],
    ['no recipe for a quantity of 1 or 0 or unreadable', [product('A', 'B', 1, 1), product('B', 'C', 0, 1), product('C', 'A', 'x', 1)], []],
    ['no recipe without a target, or a target not among the products', [product('A', undefined, 3, 1), product('B', 'Z', 3, 1)], []],
    ['no recipe of another family', [product('A', 'B', 3, 1, 13), product('B', undefined, 3, 1, 13)], []],
    ['one recipe per tier, from the first of its products', [product('A', 'B', 3, 0.9, 12, 'first'), product('A', 'B', 4, 0.9, 12, 'second'), product('B', undefined, 0, 0.8)], ['A>B x3 first']],
  ])('%s', (_name, products, expected) => {
    // No coupons are passed, so a recipe is listed even when nothing is owned for it.
    const recipes = buildRecipes(12, products, []);
    expect(recipes.map((r) => `${r.source.subType}>${r.target.subType} x${r.quantity} ${r.source.id}`)).toEqual(expected);
  });

  it('lists the largest experience first, and the target the last product of its sub-type', () => {
    // X is worth 10 and still precedes E1, worth 100: the order follows the targets, worth 2000,
    // 2000 and 500, not the sources. E10 occurs twice, and the later product becomes the target.
    const exp = [product('E1', 'E5', 5, 100, 13), product('E5', 'E10', 2, 500, 13), product('E10', undefined, 0, 1000, 13), product('X', 'E10', 2, 10, 13), product('E10', undefined, 0, 2000, 13, 'later')];
    expect(buildRecipes(13, exp, []).map((r) => [r.source.subType, r.target.id])).toEqual([['E5', 'later'], ['X', 'later'], ['E1', 'E5']]);
  });

  // The sub-type decides whenever both sides have one: a D8 coupon is refused although its
  // configId names the D9 product. configId counts only when a sub-type is missing, and two
  // missing ids are no match.
  it.each<[string, MallCouponItem, MallCouponItem, boolean]>([
    ['same sub-type', coupon('1', { subType: ' D9 ' }), product('D9', 'D8', 3, 0.9), true],
    ['another sub-type', coupon('1', { subType: 'D8', configId: 'D9' }), product('D9', 'D8', 3, 0.9), false],
    ['no sub-type, issued from the source', coupon('1', { subType: undefined, configId: 'p1' }), product('', 'D8', 3, 0.9, 12, 'p1'), true],
    ['no sub-type on the coupon, issued from the source', coupon('1', { subType: undefined, configId: 'D9' }), product('D9', 'D8', 3, 0.9), true],
    ['a source with neither id', coupon('1', { subType: undefined }), MallCouponItem.fromJson({ type: 12 }), false],
  ])('a coupon matches its source by %s', (_name, c, source, matches) => {
    expect(matchesSource(c, source)).toBe(matches);
  });

  it('consumes the earliest expiry first, then those without one by numeric id', () => {
    // The two readable dates use a space and a T between day and time, and both must sort by time.
    // 'soon' can't be read as a date, so coupon 9 counts as having no expiry.
    const list = [coupon('100'), coupon('7', { expireTime: '2026-05-02 10:00:00' }), coupon('12'), coupon('x'), coupon('8', { expireTime: '2026-05-01T10:00:00' }), coupon('9', { expireTime: 'soon' })];
    // Among those without an expiry, 9, 12 and 100 are in numeric order; as text, '100' would come
    // first. The id 'x', which is no number, goes ahead of them.
    expect(list.sort(compareCouponExpiry).map((c) => c.id)).toEqual(['8', '7', 'x', '9', '12', '100']);
  });

  it('takes as candidates only unused-looking coupons of the family with an id', () => {
    // Status 1 and 2, the other type, the missing id and the other sub-type each rule out one
    // coupon, while status 4 stays a candidate. That leaves 1 and 5, just enough for a quantity of
    // 2.
    const coupons = [coupon('1'), coupon('2', { status: 1 }), coupon('3', { status: 2 }), coupon('4', { type: 13 }), coupon(undefined), coupon('5', { status: 4 }), coupon('6', { subType: 'D8' })];
    const [recipe] = buildRecipes(12, [product('D9', 'D8', 2, 0.9), product('D8', undefined, 0, 0.8)], coupons);
    expect(recipe?.candidates.map((c) => c.id)).toEqual(['1', '5']);
    expect([recipe?.canCompose, recipe?.sourceCouponIds]).toEqual([true, ['1', '5']]);
  });
});

/** Replies the test releases by hand, and the ids of each compose call. */
function fakeDeps(products: MallCouponItem[], coupons: MallCouponItem[]) {
  // Each call's ids are copied in, so a later change to the caller's array can't alter the record.
  const composed: string[][] = [];
  // Every compose call replaces this function, so only the latest pending call can be answered.
  let release: (reply: BaseResponse<MallCouponItem | undefined>) => void = () => {};
  const deps: CouponComposeDeps = {
    products: async () => ok(products),
    myCoupons: async () => ok(coupons),
    compose: (ids) => (composed.push([...ids]), new Promise((resolve) => (release = resolve))),
  };
  // answer looks up release when it is called; returning release itself would hand out the initial
  // function that does nothing. coupons is the same array myCoupons replies with, so editing it
  // changes the next load.
  return { deps, composed, answer: (reply: BaseResponse<MallCouponItem | undefined>) => release(reply), coupons };
}

/**
 * A timer runs after the promise callbacks already queued, which lets pending work finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the composition controller', () => {
  const products = [product('D9', 'D8', 3, 0.9), product('D8', 'D7', 2, 0.8), product('D7', undefined, 0, 0.7)];
  // A function, because a test removes entries from the array; each call gives four D9 coupons and
  // two D8.
  const owned = () => [coupon('1'), coupon('2'), coupon('3'), coupon('4'), coupon('5', { subType: 'D8' }), coupon('6', { subType: 'D8' })];

  it('composes one recipe at a time, from the earliest coupons, and reloads before it answers', async () => {
    const fake = fakeDeps(products, owned());
    const page = new CouponComposeController(fake.deps, 12);
    await page.load();
    const [d8, d9] = page.recipes;
    expect([d8?.key, d9?.key]).toEqual(['D8', 'D9']);
    // Left unawaited, so the lines below see the controller in the middle of a composition.
    const running = page.compose(d9!);
    expect(page.composingKey).toBe('D9');
    // D8 has the two coupons it needs, so the running composition is what blocks it.
    expect(page.canConfirm(d8!)).toBe(false);
    expect(await page.compose(d8!)).toBeUndefined();
    // Takes away coupons 1 to 3 before the reply is released, as if they had been consumed, so the
    // reload finds them gone.
    fake.coupons.splice(0, 3);
    fake.answer(ok(undefined));
    const made = await running;
    // The reply carried no coupon, so the answer falls back to the recipe's target, D8.
    expect(made?.subType).toBe('D8');
    expect(fake.composed).toEqual([['1', '2', '3']]);
    // Four D9 coupons less three leaves one, and that count is already in place when compose
    // answers.
    expect([page.composingKey, page.recipes.find((r) => r.key === 'D9')?.candidates.length]).toEqual(['', 1]);
  });

  it("answers with the server's new coupon, and nothing after a refusal, ready again", async () => {
    const fake = fakeDeps(products, owned());
    const page = new CouponComposeController(fake.deps, 12);
    await page.load();
    const d9 = page.recipes[1]!;
    const refused = page.compose(d9);
    fake.answer(new BaseResponse<MallCouponItem | undefined>(500, undefined, 'no'));
    // The key is cleared after a refusal too, which is why the same recipe can be composed again
    // right below.
    expect([await refused, page.composingKey]).toEqual([undefined, '']);
    const accepted = page.compose(d9);
    fake.answer(ok(MallCouponItem.fromJson({ id: '77', title: '8折折扣券' })));
    expect((await accepted)?.id).toBe('77');
  });

  it('does not compose a recipe short of coupons', async () => {
    const fake = fakeDeps(products, [coupon('1'), coupon('2')]);
    const page = new CouponComposeController(fake.deps, 12);
    await page.load();
    // Index 1 is D9, which needs three coupons while two are owned, so no request goes out.
    expect(await page.compose(page.recipes[1]!)).toBeUndefined();
    expect(fake.composed).toEqual([]);
  });

  it('runs one load at a time, counts a failed side as empty, and drops a reply after closing', async () => {
    const fake = fakeDeps(products, owned());
    let calls = 0;
    fake.deps.products = async () => (calls++, new BaseResponse<MallCouponItem[]>(500, undefined, 'down'));
    const page = new CouponComposeController(fake.deps, 12);
    // The second call arrives while the first is still loading and returns without asking again,
    // hence a single products call.
    await Promise.all([page.load(), page.load()]);
    expect([calls, page.recipes, page.loading]).toEqual([1, [], false]);
    fake.deps.products = async () => ok(products);
    fake.deps.myCoupons = async () => new BaseResponse<MallCouponItem[]>(500, undefined, 'down');
    await page.load();
    // With the products known and the coupon side failed, both recipes are listed, each without
    // candidates.
    expect(page.recipes.map((r) => r.candidates.length)).toEqual([0, 0]);
    const late = page.load();
    page.dispose();
    fake.deps.myCoupons = async () => ok(owned());
    await late;
    await settle();
    expect(page.recipes.map((r) => r.candidates.length)).toEqual([0, 0]);
  });
});

/*
 * Checks the creation form's model from its setters to the final request: validation, price,
 * balance, payment password, icon upload and PIN, in the order a submit passes through them. setUp
 * wires a CircleCreateVm to fakes that record toasts, PIN sheets and api calls, so a test can
 * prove both what happened and what was never reached. The fake PIN sheet works through a list of
 * PINs, which lets one submit include refused tries. Further tests cover the category list and
 * custom types.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CircleCreateVm, type CircleCreateEnv } from './circle_create_vm';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
const refused = (msg: string, code = 500) => new BaseResponse<never>(code, undefined, msg);

/** A form with the app's collaborators faked; the PIN sheet types each of `pins` in turn. */
function setUp(options: { price?: unknown; hasPassword?: boolean; setsPassword?: boolean; pins?: string[]; balance?: number } = {}) {
  const toasts: string[] = [];
  // Copied because the sheet removes each PIN as it uses it; by default there is a single, correct
  // one.
  const pins = [...(options.pins ?? ['135790'])];
  // Changes during a test: setPayPassword below updates it, so a later hasPayPassword sees the new
  // answer.
  let hasPassword = options.hasPassword ?? true;
  // The category list holds a blank and a repeated entry on purpose, for the test that expects
  // them to be dropped. createCircle accepts either null, for a creation without payment, or the
  // one correct PIN, and refuses the rest.
  const api = {
    getCircleCategoryList: vi.fn(async () => ok(['运动', '  ', '读书', '运动'])),
    getCircleCreatePrice: vi.fn(async () => ok(options.price === undefined ? 100 : (options.price as number | undefined))),
    createCircleCategory: vi.fn(async (name: string) => ok(name)),
    uploadChatFile: vi.fn(async (): Promise<BaseResponse<Array<{ url: string }> | undefined>> => ok([{ url: 'https://oss/icon.png' }])),
    createCircle: vi.fn(async (_c: string, _d: string, _i: string, _l: string, _n: string, payPwd: string | null) => (payPwd === null || payPwd === '135790' ? ok(undefined) : refused('支付密码错误'))),
  };
  // One entry per opened sheet, however many PINs are tried in it.
  const pinSheets: Array<{ title: string; amount: number }> = [];
  const env: CircleCreateEnv = {
    api,
    isShown: () => true,
    toast: (text) => void toasts.push(text),
    balanceCoversOrAsk: vi.fn(async (amount: number) => (options.balance ?? Infinity) >= amount),
    hasPayPassword: async () => hasPassword,
    setPayPassword: vi.fn(async () => {
      // setsPassword decides whether the user goes through with setting one; by default they do
      // not.
      hasPassword = options.setsPassword ?? false;
      return hasPassword;
    }),
    // Models the sheet's contract: onSubmit throws for a refused PIN, which keeps the sheet open,
    // and its value closes the sheet. With the PINs 000000, 111111 and 135790 the loop catches
    // twice and returns on the third.
    showPinSheet: async (request) => {
      pinSheets.push({ title: request.title, amount: request.amount });
      for (;;) {
        const pin = pins.shift();
        // Running out of PINs stands for the user dismissing the sheet.
        if (pin === undefined) return undefined;
        try {
          // The await matters: without it a rejected submit would leave the function instead of
          // reaching the catch.
          return await request.onSubmit(pin);
        } catch {
          // a refused PIN keeps the sheet up for the next one
        }
      }
    },
  };
  const vm = new CircleCreateVm(env);
  // A valid form without icon or cities; the spaces around the introduction let the tests see it
  // trimmed.
  const fill = () => {
    vm.setName('晨跑团');
    vm.setIntro(' 每天六点 ');
    vm.setCategory('运动');
  };
  return { vm, api, env, toasts, pinSheets, fill };
}

/**
 * A new File on each call: equal content but another object, which the model must treat as another
 * icon.
 */
const icon = () => new File(['png'], 'icon.png', { type: 'image/png' });

describe('CircleCreateVm', () => {
  // The cases fix the order of the checks: name, introduction, type. With nothing filled in, the
  // toast is the one for the name.
  it.each<[string, (vm: CircleCreateVm) => void, string]>([
    ['a name of spaces', (vm) => (vm.setName('   '), vm.setIntro('x'), vm.setCategory('运动')), '请输入圈子名称'],
    ['no introduction', (vm) => (vm.setName('跑'), vm.setIntro('  '), vm.setCategory('运动')), '请输入圈子简介'],
    ['no type', (vm) => (vm.setName('跑'), vm.setIntro('x')), '请选择圈子类型'],
    ['nothing at all', () => undefined, '请输入圈子名称'],
  ])('refuses %s first, sending nothing', async (_name, fill, toast) => {
    const { vm, api, toasts } = setUp();
    fill(vm);
    expect(await vm.submit()).toBe(false);
    expect(toasts).toEqual([toast]);
    // Validation comes before any request, even the one for the price.
    expect(api.getCircleCreatePrice).not.toHaveBeenCalled();
    expect(api.createCircle).not.toHaveBeenCalled();
  });

  it('counts the name as the user sees it and keeps at most 15 characters', () => {
    const { vm } = setUp();
    // Each runner is one visible character made of several code points, so counting by string
    // length would give far more than one apiece. The sixteenth is cut off.
    vm.setName('🏃‍♀️'.repeat(16));
    expect(vm.nameLength).toBe(15);
    vm.setName(' 跑 ');
    // Spaces count while typing: one on each side of a single character makes 3.
    expect(vm.nameLength).toBe(3);
  });

  it('pays the server price with the PIN and sends the form as typed', async () => {
    const { vm, api, toasts, pinSheets, fill } = setUp({ price: 88 });
    fill();
    // Covers a space to trim, a repeat and a blank; two cities remain, joined with "、".
    vm.setLocations([' 北京市', '上海市', '北京市', '']);
    expect(await vm.submit()).toBe(true);
    expect(pinSheets).toEqual([{ title: '创建圈子', amount: 88 }]);
    // The order is type, introduction, icon address, cities, name, PIN; no icon was set, so its
    // address is empty.
    expect(api.createCircle).toHaveBeenCalledWith('运动', '每天六点', '', '北京市、上海市', '晨跑团', '135790');
    expect(toasts).toEqual(['创建成功']);
    expect(vm.submitting).toBe(false);
  });

  // A negative price falls back to 100, but zero is kept as a real price and makes the creation
  // free.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 100],
    ['negative', -5, 100],
    ['zero', 0, 0],
  ])('reads a %s price as %d', async (_name, price, expected) => {
    const { vm, api, pinSheets, fill } = setUp({ price });
    fill();
    await vm.submit();
    expect(vm.price).toBe(expected);
    expect(pinSheets).toHaveLength(expected > 0 ? 1 : 0);
    // A free creation skips the sheet and sends null in place of a PIN.
    if (expected === 0) expect(api.createCircle).toHaveBeenCalledWith('运动', '每天六点', '', '', '晨跑团', null);
  });

  // The balance check comes ahead of the upload and the sheet. A balance equal to the price is
  // enough: 100 covers 100, while 14 does not.
  it.each<[string, number, number, boolean]>([
    ['14 coins for a price of 100', 100, 14, false],
    ['an empty wallet for a price of 0.5', 0.5, 0, false],
    ['exactly the price', 100, 100, true],
  ])('with %s, says so before any PIN: sheet opened %s', async (_name, price, balance, paid) => {
    const { vm, api, env, pinSheets, fill } = setUp({ price, balance });
    fill();
    vm.setIcon(icon());
    expect(await vm.submit()).toBe(paid);
    expect(env.balanceCoversOrAsk).toHaveBeenCalledWith(price);
    expect(pinSheets).toHaveLength(paid ? 1 : 0);
    // Nothing is uploaded for a creation that cannot be paid.
    expect(api.uploadChatFile).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it('asks nothing of the balance when the creation is free', async () => {
    const { vm, env, fill } = setUp({ price: 0, balance: 0 });
    fill();
    expect(await vm.submit()).toBe(true);
    expect(env.balanceCoversOrAsk).not.toHaveBeenCalled();
  });

  // Coins are shown with two decimals, 12.5 as 12.50. A free creation gives an empty text, and the
  // form then leaves the price line out.
  it.each<[unknown, string]>([
    [100, '创建需支付 100.00 金币'],
    [12.5, '创建需支付 12.50 金币'],
    [0, ''],
  ])('shows a price of %s on the form as "%s"', async (price, shown) => {
    const { vm } = setUp({ price });
    await vm.loadCreatePrice();
    expect(vm.priceText).toBe(shown);
  });

  // One tap is enough: after the password is set, the same submit goes on to the PIN sheet.
  it('asks for a payment password first and goes straight on to the PIN once one is set', async () => {
    const { vm, env, pinSheets, fill } = setUp({ hasPassword: false, setsPassword: true });
    fill();
    expect(await vm.submit()).toBe(true);
    expect(env.setPayPassword).toHaveBeenCalledTimes(1);
    expect(pinSheets).toHaveLength(1);
  });

  it('stops with "请先设置支付密码" when none is set', async () => {
    const { vm, api, toasts, pinSheets, fill } = setUp({ hasPassword: false, setsPassword: false });
    fill();
    expect(await vm.submit()).toBe(false);
    expect(toasts).toEqual(['请先设置支付密码']);
    expect(pinSheets).toHaveLength(0);
    expect(api.createCircle).not.toHaveBeenCalled();
  });

  // All three tries happen inside one sheet and one submit, so createCircle runs three times with
  // the address from a single upload.
  it('uploads the icon once for every PIN try, and again only for another icon', async () => {
    const { vm, api, pinSheets, fill } = setUp({ pins: ['000000', '111111', '135790'] });
    fill();
    const first = icon();
    vm.setIcon(first);
    expect(await vm.submit()).toBe(true);
    expect(pinSheets).toHaveLength(1);
    expect(api.uploadChatFile).toHaveBeenCalledTimes(1);
    expect(api.createCircle).toHaveBeenCalledTimes(3);
    expect(api.createCircle.mock.calls.map((c) => c[2])).toEqual(Array(3).fill('https://oss/icon.png'));
    vm.setIcon(icon());
    // No PINs are left, so this submit ends in a dismissed sheet; the second upload still happens
    // because uploading comes before the sheet.
    await vm.submit();
    expect(api.uploadChatFile).toHaveBeenCalledTimes(2);
  });

  // A refused upload adds no toast from the model, whereas a successful reply with a blank address
  // does. Both end the submit.
  it.each<[string, BaseResponse<Array<{ url: string }> | undefined>, string[]]>([
    ['refused', new BaseResponse(500, undefined, 'oss down'), []],
    ['without an address', ok([{ url: ' ' }]), ['图标上传失败']],
  ])('stops the creation when the upload is %s, opening no PIN sheet', async (_name, reply, toasts) => {
    const setup = setUp();
    setup.fill();
    setup.api.uploadChatFile.mockResolvedValueOnce(reply);
    setup.vm.setIcon(icon());
    expect(await setup.vm.submit()).toBe(false);
    expect(setup.pinSheets).toHaveLength(0);
    expect(setup.api.createCircle).not.toHaveBeenCalled();
    expect(setup.toasts).toEqual(toasts);
  });

  it('is busy from the first tap: a second tap opens no second sheet', async () => {
    const { vm, api, pinSheets, fill } = setUp();
    fill();
    // Both calls start before either can finish, so the busy mark has to be set before the first
    // await; the second call then returns false at once.
    const [first, second] = await Promise.all([vm.submit(), vm.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(pinSheets).toHaveLength(1);
    expect(api.createCircle).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and frees "完成" after a dismissed sheet', async () => {
    // With no PINs the fake sheet counts as dismissed straight away, before any createCircle call.
    const { vm, api, fill } = setUp({ pins: [] });
    fill();
    expect(await vm.submit()).toBe(false);
    expect(api.createCircle).not.toHaveBeenCalled();
    expect([vm.name, vm.category, vm.submitting]).toEqual(['晨跑团', '运动', false]);
  });

  it('offers each type once, blanks left out, and keeps a chosen one the list lacks', async () => {
    const { vm } = setUp();
    // Chosen before the list arrives and missing from it, so it is appended after the server's
    // entries instead of being lost.
    vm.setCategory('摄影');
    await vm.loadCategories();
    expect(vm.categories).toEqual(['运动', '读书', '摄影']);
    expect(vm.categoriesLoading).toBe(false);
  });

  // The limit is eight characters, so nine are refused, not shortened. Spaces count as no text,
  // and neither case reaches the server.
  it.each<[string, string, string | undefined]>([
    ['nine characters', '一二三四五六七八九', '圈子类型最多8个字'],
    ['spaces only', '   ', '请输入圈子类型'],
  ])('refuses a custom type of %s', async (_name, text, toast) => {
    const { vm, api, toasts } = setUp();
    expect(await vm.addCustomCategory(text)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(api.createCircleCategory).not.toHaveBeenCalled();
  });

  it('chooses a new custom type and keeps it when the reloaded list lacks it', async () => {
    const { vm, api } = setUp();
    api.createCircleCategory.mockResolvedValueOnce(ok(''));
    expect(await vm.addCustomCategory(' 🏃跑步 ')).toBe(true);
    expect(api.createCircleCategory).toHaveBeenCalledWith('🏃跑步');
    expect(vm.category).toBe('🏃跑步');
    // The test never loads the categories itself: addCustomCategory does so, and the new type,
    // trimmed, follows the two the server lists.
    expect(vm.categories).toEqual(['运动', '读书', '🏃跑步']);
  });
});

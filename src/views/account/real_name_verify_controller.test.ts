/*
 * Runs the real-name controller against stubbed dependencies, without rendering a page. setUp
 * supplies a kit and server replies that all succeed, fill enters the form, and the cases then
 * change an input or one answer before calling submit. Because the controller goes through kit,
 * server, camera, face check, save and reload in that order, a stub that was not called shows
 * where a run stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import type { FaceVerificationKit } from './face_verification';
import { KIT_TIMEOUT_MS, readCertifyId, RealNameVerifyController, type RealNameVerifyDeps } from './real_name_verify_controller';
import { RealNameTexts } from './real_name_texts';

/**
 * Overrides are spread last, so a case replaces just the call it is about and the other kit calls
 * keep succeeding.
 */
function kitWith(overrides: Partial<FaceVerificationKit> = {}): FaceVerificationKit {
  return { init: vi.fn(async () => undefined), getMetaInfos: vi.fn(async () => '{"meta":1}'), verify: vi.fn(async () => '1000,ok'), ...overrides };
}

function setUp(kit = kitWith()) {
  // satisfies checks the stubs against the interface but keeps their mock types, so cases can
  // still call mockResolvedValueOnce on them.
  const deps = {
    userId: '30001',
    // The same kit object is returned for each attempt, which lets a case inspect the calls made
    // on it.
    kit: () => kit,
    realNameAuth2: vi.fn(async (): Promise<BaseResponse<string>> => new BaseResponse(200, readCertifyId(' cert-1 '), 'ok')),
    saveRealNameAuthInfo: vi.fn(async () => new BaseResponse(200, undefined, 'ok')),
    requestCamera: vi.fn(async () => true),
    reloadUser: vi.fn(async () => undefined),
    toast: vi.fn(),
    showVerified: vi.fn(),
  } satisfies RealNameVerifyDeps;
  const page = new RealNameVerifyController(deps);
  return { deps, page, kit };
}

/**
 * The default values carry outer spaces so that trimming is exercised. toggleAgreed flips the
 * flag, so a second fill on the same page would untick the agreement unless agree is false.
 */
function fill(page: RealNameVerifyController, name = ' 张三 ', idCard = ' 11010519491231002X ', agree = true) {
  page.setName(name);
  page.setIdCard(idCard);
  if (agree) page.toggleAgreed();
}

afterEach(() => vi.useRealTimers());

describe('real-name verification form', () => {
  it('opens a check with trimmed values, runs the face check, saves it and shows the verified view', async () => {
    const { deps, page, kit } = setUp();
    fill(page);
    await page.submit();
    expect(deps.realNameAuth2).toHaveBeenCalledWith('30001', '{"meta":1}', '张三', '11010519491231002X');
    expect(kit.verify).toHaveBeenCalledWith({ certifyId: 'cert-1' });
    expect(deps.saveRealNameAuthInfo).toHaveBeenCalledWith('30001', '张三', '11010519491231002X', 'cert-1');
    expect(deps.reloadUser).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(RealNameTexts.success);
    expect(deps.showVerified).toHaveBeenCalled();
    expect(page.submitting).toBe(false);
  });

  // The expected messages are functions, so the texts are looked up while the case runs and not
  // when the table is built.
  it.each([
    ['the agreement unchecked', '张三', '110', false, () => RealNameTexts.agreementRequired],
    ['a blank name', '  ', '110', true, () => t('real_name_name_hint')],
    ['a blank number', '张三', ' ', true, () => t('real_name_doc_number_hint')],
  ])('stops with %s before the kit', async (_, name, idCard, agree, message) => {
    const { deps, page, kit } = setUp();
    fill(page, name, idCard, agree);
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(message());
    expect(kit.init).not.toHaveBeenCalled();
  });

  // The code alone is not enough: '1000' fails and '1000,passed' passes. Whether the save was
  // requested is the sign of a pass, since it directly follows the check of the result.
  it.each([
    ['1000', false],
    ['1001,ok', false],
    ['', false],
    [undefined, false],
    ['1000,passed', true],
  ])('a face result %j passes: %s', async (result, passes) => {
    const { deps, page } = setUp(kitWith({ verify: async () => result }));
    fill(page);
    await page.submit();
    expect(deps.saveRealNameAuthInfo).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes) expect(deps.toast).toHaveBeenCalledWith(RealNameTexts.failed);
  });

  // The three failures take different ways to the same toast: the rejected init reaches the catch
  // in submit, blank meta information returns early from attempt, and the rejected verify is
  // caught inside verifyFace. The name still has its spaces afterwards because the controller
  // stores the text as typed.
  it.each([
    ['a kit that is unavailable', kitWith({ init: async () => Promise.reject(new Error('unavailable')) })],
    ['blank meta information', kitWith({ getMetaInfos: async () => ' ' })],
    ['a face check that throws', kitWith({ verify: async () => Promise.reject(new Error('cancelled')) })],
  ])('reports "认证失败" for %s and keeps the form', async (_, kit) => {
    const { deps, page } = setUp(kit);
    fill(page);
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(RealNameTexts.failed);
    expect(deps.showVerified).not.toHaveBeenCalled();
    expect([page.submitting, page.name]).toEqual([false, ' 张三 ']);
  });

  it('gives up on a kit that does not answer within 10 s', async () => {
    vi.useFakeTimers();
    // This init never settles, so the timeout is all that can end the wait.
    const { deps, page } = setUp(kitWith({ init: () => new Promise(() => undefined) }));
    fill(page);
    // The run is started without await because the fake clock must first be moved on by
    // KIT_TIMEOUT_MS; awaiting it here would hang.
    const run = page.submit();
    await vi.advanceTimersByTimeAsync(KIT_TIMEOUT_MS);
    await run;
    expect(deps.toast).toHaveBeenCalledWith(RealNameTexts.failed);
    expect(deps.realNameAuth2).not.toHaveBeenCalled();
  });

  // In the second row the code is a success, but readCertifyId turns an object into '', which
  // counts as no check opened. The empty message then selects the fallback text. The first row
  // also shows that the server's message is trimmed.
  it.each([
    ['the server\'s message', new BaseResponse<string>(500, undefined, ' 证件号码有误 '), '证件号码有误'],
    ['the fallback for a reply without an id', new BaseResponse(200, readCertifyId({ id: 1 }), ''), RealNameTexts.wrongDocument],
  ])('toasts %s when no check is opened', async (_, reply, message) => {
    const { deps, page, kit } = setUp();
    deps.realNameAuth2.mockResolvedValueOnce(reply);
    fill(page);
    await page.submit();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(kit.verify).not.toHaveBeenCalled();
  });

  it('stops without the face check when the camera is refused, and reports a refused save', async () => {
    const refused = setUp();
    refused.deps.requestCamera.mockResolvedValueOnce(false);
    fill(refused.page);
    await refused.page.submit();
    expect(refused.kit.verify).not.toHaveBeenCalled();
    const unsaved = setUp();
    unsaved.deps.saveRealNameAuthInfo.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    fill(unsaved.page);
    await unsaved.page.submit();
    expect(unsaved.deps.toast).toHaveBeenCalledWith(RealNameTexts.failed);
    expect(unsaved.deps.showVerified).not.toHaveBeenCalled();
  });
});

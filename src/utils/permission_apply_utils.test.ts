/*
 * Runs the permission flows against a scripted platform and a scripted dialog. `states` holds what
 * a status read reports, `answers` what a request turns it into, and the texts shown are collected
 * in `dialogs` and `toasts`. The platform and the UI are installed for the whole module, so they
 * are set before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionStatus, setPermissionPlatform, type AppPermission } from '../platform/permissions';
import { MediaLibraryState, mediaLibraryPermissionStatus } from './media_library_permission';
import { PermissionApplyUtils, setPermissionUi, type ViewContext } from './permission_apply_utils';

let states: Record<string, PermissionStatus>;
/**
 * A permission with no entry here is answered with denied.
 */
let answers: Record<string, PermissionStatus>;
let dialogs: string[];
let toasts: string[];
let pressConfirm: boolean;
let mounted: boolean;
const context: ViewContext = { isMounted: () => mounted };

beforeEach(() => {
  dialogs = [];
  toasts = [];
  pressConfirm = true;
  mounted = true;
  states = {};
  answers = {};
  setPermissionPlatform({
    status: (p: AppPermission) => Promise.resolve(states[p] ?? PermissionStatus.denied),
    request: (p: AppPermission) => {
      // The answer is stored as well as returned, because the single-permission flow reads the
      // status again instead of using the request's result.
      states[p] = answers[p] ?? PermissionStatus.denied;
      return Promise.resolve(states[p]);
    },
  });
  setPermissionUi({
    confirm: async (dialog, onConfirm) => {
      dialogs.push(dialog.content);
      if (!pressConfirm) return false;
      // Awaited so that the request is complete before the dialog resolves and the flow reads the
      // status again.
      await onConfirm();
      return true;
    },
    toast: (text) => toasts.push(text),
  });
});

afterEach(() => {
  setPermissionPlatform(undefined);
  setPermissionUi(undefined);
});

describe('single-permission flows', () => {
  it('runs at once without a dialog when already granted', async () => {
    states.camera = PermissionStatus.granted;
    const onGranted = vi.fn();
    expect(await PermissionApplyUtils.camera(context, onGranted)).toBe(true);
    expect([onGranted.mock.calls.length, dialogs.length, toasts.length]).toEqual([1, 0, 0]);
  });

  it.each([
    ['allowed in the system prompt', true, PermissionStatus.granted, true, []],
    ['declined in the system prompt', true, PermissionStatus.denied, false, ['相机权限被拒绝']],
    ['permanently refused in the system prompt', true, PermissionStatus.permanentlyDenied, false, ['相机权限被永久拒绝，请前往设置开启']],
    ['cancelled in the rationale dialog', false, PermissionStatus.granted, false, ['相机权限被拒绝']],
  ])('first-time camera request %s', async (_name, confirm, answer, result, toastTexts) => {
    pressConfirm = confirm;
    answers.camera = answer;
    const onGranted = vi.fn();
    expect(await PermissionApplyUtils.camera(context, onGranted)).toBe(result);
    expect(dialogs).toHaveLength(1);
    // In the cancelled row the platform would have granted the camera, but the request never runs,
    // so the status stays denied and the plain refusal shows.
    expect(toasts).toEqual(toastTexts);
    expect(onGranted).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it('a permission refused for good skips the dialog', async () => {
    states.location = PermissionStatus.permanentlyDenied;
    expect(await PermissionApplyUtils.location(context, () => {})).toBe(false);
    expect(dialogs).toEqual([]);
    // Location passes no refusal texts of its own, so the general one appears.
    expect(toasts).toEqual(['权限被永久拒绝，请前往设置开启']);
  });

  it('ends silently when the page went away during the dialog', async () => {
    setPermissionUi({
      confirm: () => {
        // The page goes away while the dialog is open. A declined dialog alone would leave a
        // refusal toast, so the empty list proves the check made after it.
        mounted = false;
        return Promise.resolve(false);
      },
      toast: (text) => toasts.push(text),
    });
    expect(await PermissionApplyUtils.microphone(context, () => {}, 'why')).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('cameraAndMic never asks for the microphone when the camera is refused', async () => {
    answers.camera = PermissionStatus.denied;
    expect(await PermissionApplyUtils.cameraAndMic(context, () => {})).toBe(false);
    // The single dialog is the camera's; asking for the microphone would have added a second.
    expect(dialogs).toHaveLength(1);
  });
});

describe('storage', () => {
  it('is granted on the web without a dialog', async () => {
    setPermissionPlatform(undefined);
    const onGranted = vi.fn();
    expect(await PermissionApplyUtils.storage(context, onGranted)).toBe(true);
    expect([onGranted.mock.calls.length, dialogs.length]).toEqual([1, 0]);
  });

  it('refused for good shows its toast without a dialog', async () => {
    // The state is set for "storage", which the flow reads only up to SDK level 32; above that it
    // reads "photos" instead.
    states.storage = PermissionStatus.permanentlyDenied;
    expect(await PermissionApplyUtils.storage(context, () => {})).toBe(false);
    expect([dialogs, toasts]).toEqual([[], ['权限被永久拒绝，请前往设置开启']]);
  });
});

describe('mediaLibraryPermissionStatus', () => {
  it.each([
    [MediaLibraryState.authorized, PermissionStatus.granted],
    [MediaLibraryState.limited, PermissionStatus.limited],
    [MediaLibraryState.restricted, PermissionStatus.restricted],
    [MediaLibraryState.notDetermined, PermissionStatus.denied],
    [MediaLibraryState.denied, PermissionStatus.denied],
  ])('%s -> %s', (state, status) => {
    // An undetermined library maps to denied, the status in which the single-permission flow still
    // opens its dialog.
    expect(mediaLibraryPermissionStatus(state)).toBe(status);
  });
});

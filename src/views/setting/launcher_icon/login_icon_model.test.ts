/*
 * Checks the pure rules for tiers, preview addresses and grid columns, then drives LoginIconModel
 * against fake ports. The setup helper builds those ports over local variables, so a test can
 * arrange the stored id, the icon in use and the outcome of a switch, and afterwards read what the
 * model stored, requested, announced and closed. Tests that choose or confirm an icon await load
 * first, since the model ignores both while busy; the one about ignored taps leaves load out.
 */
import { describe, expect, it } from 'vitest';
import { APP_ICON_OPTIONS, LoginIconModel, canUse, iconGridColumns, optionFor, previewUrl, vipTypeOf, type LoginIconPorts } from './login_icon_model';

/**
 * With no options the stored id is "default", the launcher names no icon, the tier is 0 and a
 * switch succeeds. The word "fails" is not an icon id: it makes the matching port reject.
 */
function setup(options: { saved?: string; current?: string | 'fails'; vipType?: number; switches?: boolean | 'fails'; afterFailure?: string } = {}) {
  let saved = options.saved ?? 'default';
  let current = options.current;
  const calls: string[] = [];
  const toasts: string[] = [];
  let closed = 0;
  const ports: LoginIconPorts = {
    getSaved: () => saved,
    setSaved: (id) => void (saved = id),
    getCurrentIcon: async () => {
      if (current === 'fails') throw new Error('channel');
      return current;
    },
    setIcon: async (id) => {
      calls.push(id);
      if (options.switches === 'fails') throw new Error('channel');
      // Only a refused switch moves the icon in use. A failing one has already thrown on the line
      // before, so the icon stays as it was.
      if (options.switches === false && options.afterFailure) current = options.afterFailure;
      return options.switches ?? true;
    },
    vipType: () => options.vipType ?? 0,
    toast: (key) => void toasts.push(key),
    close: () => void (closed += 1),
  };
  const model = new LoginIconModel(ports);
  // The stored id and the close count are handed out as functions because they are reassigned
  // later; a plain value would be frozen at setup. The two arrays are only pushed to, so sharing
  // them is enough.
  return { model, calls, toasts, saved: () => saved, closed: () => closed };
}

describe('launcher icon options', () => {
  it('has the eight variants in order with their tiers', () => {
    // The order matters beyond display: optionFor falls back to the first entry, which therefore
    // has to be "default".
    expect(APP_ICON_OPTIONS.map((o) => `${o.id}:${o.minVipType}`)).toEqual(['default:0', 'classic_blue:0', 'normal:0', 'album:1', 'quask:1', 'streamer:2', 'colorful:2', 'black:6']);
    expect(optionFor('nonsense').id).toBe('default');
  });

  it.each([
    [0, ['default', 'classic_blue', 'normal']],
    [3, ['default', 'classic_blue', 'normal', 'album', 'quask', 'streamer', 'colorful']],
    [5, ['default', 'classic_blue', 'normal', 'album', 'quask', 'streamer', 'colorful']],
    [6, APP_ICON_OPTIONS.map((o) => o.id)],
  ])('tier %s may use %j', (tier, ids) => {
    // Tiers compare by number, so 3 and 5 both open everything up to minimum 2 and neither reaches
    // the black icon's 6.
    expect(APP_ICON_OPTIONS.filter((o) => canUse(o, tier)).map((o) => o.id)).toEqual(ids);
  });

  it.each([
    [2, 2],
    ['3', 3],
    [-1, 0],
    [null, 0],
    [1.5, 0],
  ])('reads the tier %j as %s', (value, tier) => {
    expect(vipTypeOf(value)).toBe(tier);
  });

  it('names the preview pictures on the server', () => {
    // A base with or without a trailing slash must give exactly one slash before "downloads".
    expect(previewUrl('default', 'https://h/')).toBe('https://h/downloads/app-icons/20261015/default-restored.png');
    expect(previewUrl('classic_blue', 'https://h')).toBe('https://h/downloads/app-icons/20261015/classic-blue.png');
    expect(previewUrl('album', undefined)).toBeUndefined();
  });
});

describe('launcher icon page state', () => {
  it.each([
    ['the icon in use over the stored one, and stores it', { saved: 'default', current: 'colorful' }, 'colorful', 'colorful'],
    ['the stored one when the launcher answers an unknown name', { saved: 'album', current: 'weird' }, 'album', 'album'],
    ['the stored one when the channel fails', { saved: 'quask', current: 'fails' as const }, 'quask', 'quask'],
    ['"default" for a stored name outside the eight', { saved: 'gone' }, 'default', 'gone'],
  ])('selects %s', async (_case, options, selected, stored) => {
    const { model, saved } = setup(options);
    expect(model.busy).toBe(true);
    await model.load();
    // In the last case the launcher names no icon, so nothing is written: the page shows "default"
    // while the stored id remains "gone". Only a known icon in use overwrites the stored one.
    expect([model.selected, model.loading, saved()]).toEqual([selected, false, stored]);
  });

  it('lets a locked icon be chosen but not confirmed, without asking the launcher', async () => {
    const { model, calls, toasts } = setup({ vipType: 0 });
    await model.load();
    model.select(optionFor('streamer'));
    expect(model.selected).toBe('streamer');
    await model.save();
    // The empty call list shows that the tier is checked before the icon service is asked.
    expect([calls, toasts]).toEqual([[], ['change_login_icon_need_svip']]);
    model.select(optionFor('black'));
    await model.save();
    model.select(optionFor('album'));
    await model.save();
    expect(toasts.slice(1)).toEqual(['change_login_icon_need_black_diamond', 'change_login_icon_need_vip']);
  });

  it('switches, stores and closes on success', async () => {
    const { model, calls, toasts, saved, closed } = setup({ vipType: 3 });
    await model.load();
    model.select(optionFor('colorful'));
    await model.save();
    expect([calls, saved(), toasts, closed()]).toEqual([['colorful'], 'colorful', ['change_login_icon_saved'], 1]);
  });

  it.each([
    ['refused', false as const],
    ['failing', 'fails' as const],
  ])('follows the icon really shown when the switch is %s', async (_case, switches) => {
    const { model, toasts, saved, closed } = setup({ vipType: 6, saved: 'album', current: 'album', switches, afterFailure: 'default' });
    await model.load();
    model.select(optionFor('black'));
    await model.save();
    // After a refusal the fake launcher reports "default"; after a failure it still reports
    // "album". Either answer replaces the chosen "black", both in the selection and in storage.
    const expected = switches === false ? 'default' : 'album';
    expect([model.selected, saved(), toasts, closed(), model.saving]).toEqual([expected, expected, ['setting_save_failed'], 0, false]);
  });

  it('ignores taps while it loads or saves', async () => {
    const { model, calls } = setup();
    // load was never called, so loading is still true: select leaves "default" in place and save
    // returns before it reaches setIcon.
    model.select(optionFor('normal'));
    await model.save();
    expect([model.selected, calls]).toEqual(['default', []]);
  });
});

describe('the option grid', () => {
  it.each([
    [0, 319, 4],
    [4, 319, 4],
    [5, 319, 2],
    [7, 240, 2],
    [0, 279, 3],
    [4, 240, 3],
    [0, 280, 4],
    [-1, 200, 3],
    // Not measured yet: the wide form.
    [0, 0, 4],
  ])('with a font-size delta of %s on a card %s wide has %s columns', (delta, width, columns) => {
    // A delta of 4 gives 12 + 4 = 16, which is not above 16, so the width decides; 5 gives 17 and
    // two columns at any width. The width limit is exclusive: 279 has three columns, 280 has four.
    expect(iconGridColumns(delta, width)).toBe(columns);
  });
});

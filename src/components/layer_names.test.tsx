// @vitest-environment jsdom
// Every layer the UI kit draws is announced by a name: its title where it has one, else its first
// line, else the first words of its controls; never a bare "dialog".
import { createRequire } from 'node:module';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet, CenterPopup, Dialog, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAntdRenderer } from '../platform/antd_render';
import { installKeyboardAccess } from './keyboard_access';

let stop: () => void;
const sheets: { close: () => void }[] = [];
beforeAll(() => {
  // The kit's pop-ups open and close with spring animations, and under jsdom a second sheet's
  // closing spring can stop short of its end, leaving the sheet up: here they jump to their end.
  // The kit is loaded as CommonJS, so its animation library is the one this require finds.
  (createRequire(import.meta.url)('@react-spring/web') as typeof import('@react-spring/web')).Globals.assign({ skipAnimation: true });
  installAntdRenderer();
});
beforeEach(() => {
  stop = installKeyboardAccess(document);
});
afterEach(async () => {
  stop();
  cleanup();
  Dialog.clear();
  for (const sheet of sheets.splice(0)) sheet.close();
  await waitFor(() => expect(document.querySelector('.adm-dialog, .adm-action-sheet')).toBeNull(), { timeout: 5000 });
  document.body.innerHTML = '';
});

/** The one named layer's name once the kit has drawn it. */
async function namedLayer(name: string): Promise<HTMLElement> {
  return waitFor(() => screen.getByRole('dialog', { name }), { timeout: 5000 });
}

/** A custom card in a centred pop-up, as the points exchange draws it: its first line is no marked title. */
function CustomCard({ lateWords = false }: { lateWords?: boolean }) {
  const [words, setWords] = useState(lateWords ? '' : 'Coin balance: 94');
  useEffect(() => {
    if (lateWords) setTimeout(() => setWords('Coin balance: 94'), 20);
  }, [lateWords]);
  return (
    <CenterPopup visible>
      <button type="button" aria-label="Close">
        ×
      </button>
      <div>{words}</div>
      <input aria-label="Coins" />
    </CenterPopup>
  );
}

describe("the kit's layers are named", () => {
  it.each([
    ['a confirm by its title', () => void Dialog.confirm({ title: 'Sign out now?', content: 'You can sign in again later' }), 'Sign out now?'],
    ['a confirm of words only by its words', () => void Dialog.confirm({ content: 'Delete this conversation?' }), 'Delete this conversation?'],
    ['an action sheet by its words above the actions', () => void sheets.push(ActionSheet.show({ extra: 'Choose an action', actions: [{ key: 'a', text: 'Pin' }] })), 'Choose an action'],
    ['an action sheet of actions only by its first action', () => void sheets.push(ActionSheet.show({ actions: [{ key: 'a', text: 'Delete for me only' }, { key: 'b', text: 'Delete for both' }] })), 'Delete for me only'],
  ])('%s', async (_case, open, name) => {
    act(open);
    expect((await namedLayer(name)).getAttribute('aria-modal')).toBe('true');
  });

  it.each([
    ['by its first line, not by the close control before it', false],
    ['once its words come, where it shows before them', true],
  ])('a custom card in a centred pop-up %s', async (_case, lateWords) => {
    render(<CustomCard lateWords={lateWords} />);
    await namedLayer('Coin balance: 94');
  });
});

/** A bottom sheet whose purpose its code names, as the kit takes a name: on the sheet's host. */
function NamedSheet({ name }: { name: string }) {
  return (
    <Popup visible aria-label={name}>
      <button type="button">Public</button>
      <button type="button">Friends only</button>
    </Popup>
  );
}

describe('a layer its code names for what it is for', () => {
  it.each([
    ['an action sheet', () => void sheets.push(ActionSheet.show({ 'aria-label': 'Change avatar', actions: [{ key: 'camera', text: 'Take photo' }, { key: 'album', text: 'Choose from album' }] })), 'Change avatar'],
    ['a bottom sheet', () => void render(<NamedSheet name="Who can see it" />), 'Who can see it'],
  ])('%s is announced by that name, not by its first control', async (_case, open, name) => {
    act(open);
    const layer = await namedLayer(name);
    // The name sits on the layer alone: a plain box that carries one is refused by a reader.
    expect([...document.querySelectorAll('[aria-label]')].filter((el) => el.getAttribute('aria-label') === name)).toEqual([layer]);
  });

  it('follows its name when the language changes', async () => {
    const { rerender } = render(<NamedSheet name="Who can see it" />);
    await namedLayer('Who can see it');
    rerender(<NamedSheet name="谁可以看" />);
    await namedLayer('谁可以看');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { isMenuKey, useMenuKeys } from './use_menu_keys';

// Unmounts between tests, so that a menu or opener left over is not found by the next test's
// queries.
afterEach(cleanup);

/**
 * The smallest user of the hook: it passes on the ref and the key handler. The items have tabIndex
 * -1, so Tab does not stop on them, though code can still focus them.
 */
function Menu({ onClose, onChoose }: { onClose: () => void; onChoose: (name: string) => void }) {
  const keys = useMenuKeys(onClose);
  return (
    <div ref={keys.ref} role="menu" aria-label="Quick" onKeyDown={keys.onKeyDown}>
      {['Pin', 'Hide', 'Delete'].map((name) => (
        <button key={name} type="button" role="menuitem" tabIndex={-1} onClick={() => onChoose(name)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** An opener button and the menu it opens; a choice of Delete opens a dialog that takes the focus. */
function Harness() {
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open && (
        <Menu
          onClose={() => setOpen(false)}
          onChoose={(name) => {
            // Both updates land in one render: the menu goes as the dialog arrives, and the
            // dialog's autoFocus button takes the focus in that same commit.
            setOpen(false);
            if (name === 'Delete') setAsking(true);
          }}
        />
      )}
      {asking && (
        <div role="dialog" aria-label="Delete?">
          <button type="button" autoFocus>
            OK
          </button>
        </div>
      )}
    </>
  );
}

/** An opener on the page on top whose menu's choice opens a page over it, as a route push does. */
function PagesHarness() {
  const [open, setOpen] = useState(false);
  // Once set, the opener's page is marked covered and inert and a second page is drawn on top. The
  // opener stays in the document, so its mere presence is no sign that it should get the focus
  // back.
  const [pushed, setPushed] = useState(false);
  return (
    <>
      <div className="nav-stack">
        <section className={`nav-page ${pushed ? 'nav-page--covered' : 'nav-page--top'}`} inert={pushed ? true : undefined}>
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
        </section>
        {pushed && <section className="nav-page nav-page--top" data-testid="new-page" />}
      </div>
      {open && (
        <Menu
          onClose={() => setOpen(false)}
          onChoose={() => {
            // Any item does this, whatever its name, so the test can choose the one that has the
            // focus first.
            setPushed(true);
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

function openMenu(): HTMLElement {
  render(<Harness />);
  const opener = screen.getByRole('button', { name: 'open' });
  // fireEvent.click sends only the click and does not move the focus as a real press may, so the
  // opener is focused by hand to be the element the focus can return to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

/**
 * A function, so that each call reads the focus afresh; the items are told apart by their text.
 */
const focused = () => document.activeElement?.textContent;

describe('a menu from the keyboard', () => {
  it('takes the focus on its first item and moves it with the arrows, Home and End, round at both ends', () => {
    openMenu();
    expect(focused()).toBe('Pin');
    const menu = screen.getByRole('menu');
    // One continuous walk: each key starts from the item the previous one reached, so the order
    // matters. The third step wraps from Delete to Pin and the fourth wraps back.
    const steps: readonly [string, string][] = [
      ['ArrowDown', 'Hide'],
      ['ArrowRight', 'Delete'],
      ['ArrowDown', 'Pin'],
      ['ArrowUp', 'Delete'],
      ['ArrowLeft', 'Hide'],
      ['Home', 'Pin'],
      ['End', 'Delete'],
    ];
    for (const [key, then] of steps) {
      fireEvent.keyDown(document.activeElement ?? menu, { key });
      // The key is passed as the message, so a failure names the step that broke.
      expect(focused(), key).toBe(then);
    }
  });

  it.each(['Escape', 'Tab'])('closes on %s and gives the focus back to its opener', (key) => {
    const opener = openMenu();
    // Moves off the first item, so that closing is tried from somewhere other than where the menu
    // opened.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    const event = fireEvent.keyDown(document.activeElement!, { key });
    // fireEvent returns false when a handler has called preventDefault.
    expect(event, 'the key is taken').toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where a choice put it (a dialog it opened)', async () => {
    openMenu();
    // End reaches Delete, the one choice that makes the harness open its dialog.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    // The async act also lets promise callbacks and effects finish, so a late attempt to return
    // the focus to the opener would show up in the check below.
    await act(async () => fireEvent.click(document.activeElement!));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(focused()).toBe('OK');
  });

  it('gives the focus to the page a choice opened over the opener', () => {
    render(<PagesHarness />);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    // The page comes on top before the menu goes, as a route push draws at once.
    fireEvent.click(document.activeElement!);
    expect(screen.queryByRole('menu')).toBeNull();
    // The harness gives this section no tabIndex, and a plain section cannot take the focus, so
    // this holds only if the hook makes it focusable.
    expect(document.activeElement).toBe(screen.getByTestId('new-page'));
  });

  it.each([
    [{ key: 'ContextMenu', shiftKey: false }, true],
    [{ key: 'F10', shiftKey: true }, true],
    [{ key: 'F10', shiftKey: false }, false],
    [{ key: 'Enter', shiftKey: true }, false],
  ])('takes %j as the menu key: %s', (event, expected) => {
    // F10 counts only together with Shift, and Shift does not turn another key, such as Enter,
    // into the menu key.
    expect(isMenuKey(event)).toBe(expected);
  });
});

// Every source file that draws a dialog, a sheet, a picker or a pop-over is read by a dialog walk
// or named with why it is not: a new one fails here until it is placed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AREAS } from './axe_areas';

/** What opens a layer over the page: the UI kit's layers, the app's own modal ones and its menus. */
const OPENS_A_LAYER = /Dialog\.(show|alert|confirm)|ActionSheet|role="menu"|<Popup\b|<CenterPopup\b|aria-modal|showWithPage|confirmWithPage|alertWithPage|SettingsConfirmDialog|<Dialog\b|<Modal\b|<Mask\b|<Picker\b|Picker\.prompt|<DatePicker\b|<Popover\b|ImageViewer/;
/** The keyboard layer handles every dialog and opens none. */
const NOT_A_LAYER = new Set(['src/components/keyboard_access.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(_support)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the dialog walks', () => {
  const drawing = sourceFiles('src').filter((f) => !NOT_A_LAYER.has(f) && OPENS_A_LAYER.test(readFileSync(join(f), 'utf8')));
  const read = new Set(AREAS.flatMap((a) => (a.dialogs ?? []).flatMap((d) => d.files)));
  const leftOut = Object.assign({}, ...AREAS.map((a) => a.dialogsLeftOut ?? {})) as Record<string, string>;

  it('read or name every file that opens a layer', () => {
    expect(drawing.length).toBeGreaterThan(50);
    expect(drawing.filter((f) => !read.has(f) && !(f in leftOut)), 'files with a layer no walk reads or names').toEqual([]);
  });

  it('name only files that open a layer, and none both read and left out', () => {
    expect([...read, ...Object.keys(leftOut)].filter((f) => !drawing.includes(f)), 'named files with no layer').toEqual([]);
    expect([...read].filter((f) => f in leftOut), 'read and named as left out').toEqual([]);
  });
});

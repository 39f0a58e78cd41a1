// The search box over a letter-grouped list and its letter headers are drawn by one style module;
// the pages that show them keep no copy of their own.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the letter-list styles', () => {
  it.each(['views/city_picker/city_picker.module.css', 'views/circle_manage/circle_manage.module.css'])('are not copied into %s', (file) => {
    expect(read(file)).not.toMatch(/^\.(searchBox|letterBar)\b/m);
  });

  it.each([
    ['views/city_picker/city_picker.tsx', ['searchBox', 'letterBar']],
    ['views/circle_manage/circle_member_rows.tsx', ['searchBox']],
    ['views/circle_manage/circle_admin_pages.tsx', ['letterBar']],
  ])('serve %s from components/letter_list.module.css', (file, classes) => {
    const text = read(file);
    expect(text).toMatch(/import (\w+) from '(\.\.\/)+components\/letter_list\.module\.css';/);
    const name = /import (\w+) from '(?:\.\.\/)+components\/letter_list\.module\.css';/.exec(text)?.[1];
    for (const cls of classes) expect(text).toContain(`${name}.${cls}`);
  });
});

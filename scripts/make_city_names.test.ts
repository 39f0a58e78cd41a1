import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { ASSET, cityNameFiles, englishCityName, OUT_DIR } from './make_city_names';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the city name lists', () => {
  it('are committed as a fresh run writes them from the regions asset', () => {
    const fresh = cityNameFiles(read(ASSET));
    for (const [file, text] of Object.entries(fresh)) expect(read(`${OUT_DIR}/${file}`), file).toBe(text);
  });

  it('writes nothing when imported', async () => {
    const writes: string[] = [];
    vi.resetModules();
    vi.doMock('node:fs', async (importOriginal) => {
      const fs = await importOriginal<typeof import('node:fs')>();
      return { ...fs, writeFileSync: (file: string) => void writes.push(String(file)) };
    });
    try {
      await import('./make_city_names');
    } finally {
      vi.doUnmock('node:fs');
    }
    expect(writes).toEqual([]);
  });

  it.each([
    ['北京市', 'Beijing'],
    ['西安市', "Xi'an"],
    ['乌鲁木齐市', 'Urumqi'],
    ['香港特别行政区', 'Hong Kong SAR'],
    ['延边朝鲜族自治州', 'Yanbian Korean Autonomous Prefecture'],
    ['海西蒙古族藏族自治州', 'Haixi Mongol and Tibetan Autonomous Prefecture'],
    ['大兴安岭地区', 'Da Hinggan Ling Prefecture'],
  ])('names %s in English as %s', (name, english) => {
    expect(englishCityName(name)).toBe(english);
  });
});

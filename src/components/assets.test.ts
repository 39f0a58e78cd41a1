// Every picture the code names is shipped in public/: the fixed paths written out in the code,
// and each family of paths built from a value, expanded from the values the code can give it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { flagPictureNames } from './emoji_flags';
import { growthLevelMarks, starAssetForPosition } from './growth_level';
import { MemberBadgeAssets } from './member_badges';
import { onlineStatusPresets } from '../services/online_status_service';
import { PRESENCE_TYPES } from '../views/contact/friend_presence_text';
import { emotionData } from '../views/composer/emoji/emotion_data';
import { bubblePreviewAsset } from '../views/mall/bubble/mall_bubble_item';
import { MEMBER_FEATURE_ICON_IDS, memberFeatureIcon } from '../views/member/member_function_settings_state';
import { BUBBLE_THEMES } from '../views/mall/bubble/mall_bubble_theme';

/**
 * Goes down into subfolders and keeps .ts and .tsx files. Tests are left out, so a path that only
 * a test mentions need not be shipped.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Read once for all the checks. The path is relative, so the tests have to run from the project's
 * root folder.
 */
const files = sources('src').map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/** File names written in the module that builds a family, e.g. 'menu_scan.svg'. */
function namesIn(module: string, pattern: RegExp): string[] {
  // A module that was moved or renamed gives an empty text and so no names; the size check in the
  // last test then fails for its family instead of letting it pass unseen.
  const text = files.find((f) => f.path === join('src', module))?.text ?? '';
  // The pattern needs the g flag, without which `matchAll` throws, and one group around the file
  // name.
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

/**
 * Both ends are included: `range(3, 6)` has length 6 - 3 + 1 = 4 and gives 3, 4, 5, 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Drops leading slashes, so a URL such as '/assets/x.svg' takes the same form as the paths written
 * in the code.
 */
const stripBase = (url: string | undefined) => (url ?? '').replace(/^\/+/, '');

/**
 * Each key is a template exactly as the source spells it, in ordinary quotes so that `${name}`
 * stays as text. Renaming the variable inside such a template therefore calls for the same change
 * here. The values are functions, so a family is expanded only when a test asks for it, and they
 * take their names from the code's own tables and helpers where these exist, so a new entry there
 * is checked without a change here.
 */
const FAMILIES: Readonly<Record<string, () => string[]>> = {
  'assets/emoji/flags/${name}.svg': () => flagPictureNames().map((n) => `assets/emoji/flags/${n}.svg`),
  'assets/icons/main_tabs/reputation_${fill}.svg': () => range(0, 4).flatMap((p) => [0, 2.5, 5].map((s) => starAssetForPosition(p, s, true))),
  'assets/images/reputation_star_${fill}.svg': () => range(0, 4).flatMap((p) => [0, 2.5, 5].map((s) => starAssetForPosition(p, s))),
  'assets/icons/main_tabs/badge_${name}.svg': () => growthLevelMarks(256 + 64 + 16 + 4 + 1).map((m) => m.asset),
  'assets/images/member/current_badges/${svgName(file)}': () => range(1, 6).map((v) => stripBase(MemberBadgeAssets.localForVipType(v))),
  'assets/images/member/current_badges/plain/${svgName(file)}': () => range(3, 6).map((v) => stripBase(MemberBadgeAssets.plainForVipType(v))),
  'assets/images/member/current_artwork/img_hz_${level}.svg': () => range(1, 6).map((l) => `assets/images/member/current_artwork/img_hz_${l}.svg`),
  'assets/images/profile_badges/${file}': () => namesIn('components/decorated_user_name.tsx', /'(profile_badge_\w+\.svg)'/g).map((n) => `assets/images/profile_badges/${n}`),
  'assets/images/contact/figma/${entry.image}': () => namesIn('components/nav_bar.tsx', /image: '([\w.]+)'/g).map((n) => `assets/images/contact/figma/${n}`),
  'assets/images/chat/figma/${q.icon}': () => namesIn('views/chat/search_chat_history.tsx', /icon: '([\w.]+)'/g).map((n) => `assets/images/chat/figma/${n}`),
  'assets/images/my/icon_online_status_${status.iconName}.png': () => onlineStatusPresets().map((s) => `assets/images/my/icon_online_status_${s.iconName}.png`),
  'assets/images/emotion/${folder}/face-lbl.gif': () => emotionData().flatMap((tab) => (tab.type === 'gif' ? [tab.pathLabel] : [])),
  'assets/images/emotion/${folder}/${n}.gif': () => emotionData().flatMap((tab) => (tab.type === 'gif' ? [...tab.nodes] : [])),
  'assets/shop/bubble_${number}.png': () => range(1, 14).map(bubblePreviewAsset),
  'assets/shop/qipao_${side}_${this.id}.png': () => BUBBLE_THEMES.flatMap((t) => [t.bubbleAsset(true), t.bubbleAsset(false)]),
  'assets/images/my/icon_online_status_${iconKey}.png': () => PRESENCE_TYPES.map((p) => `assets/images/my/icon_online_status_${p.iconKey}.png`),
  'assets/icons/member_features/${id}.svg': () => MEMBER_FEATURE_ICON_IDS.map(memberFeatureIcon),
};

describe('bundled pictures', () => {
  const fixed = new Set<string>();
  const families = new Set<string>();
  // Runs while the tests are being collected, so both tests find the two sets filled.
  for (const { text } of files) {
    // Takes a string in any of the three quotes, provided that it starts with assets/ and has no
    // other quote inside.
    for (const m of text.matchAll(/['"`](assets\/[^'"`]*)['"`]/g)) {
      const path = m[1];
      // A placeholder makes the path a family. Any other needs a file extension to count as a
      // picture, so a bare folder such as 'assets/shop' is passed over.
      if (path.includes('${')) families.add(path);
      else if (/\.\w+$/.test(path)) fixed.add(path);
    }
  }

  it('knows how to expand every family of paths the code builds', () => {
    // Comparing the left-over list with an empty one makes a failure print the templates that
    // still need an entry in `FAMILIES`.
    expect([...families].filter((f) => !(f in FAMILIES))).toEqual([]);
    // If the pattern above stopped matching, both sets would be empty and the other checks would
    // have nothing to find.
    expect(fixed.size).toBeGreaterThan(10);
  });

  it('ships every picture the code names', () => {
    // A family without an entry adds nothing here rather than throwing; its size of 0 then fails
    // the check below under its own name.
    const named = [...fixed, ...[...families].flatMap((f) => FAMILIES[f]?.() ?? [])];
    // A family that expands to nothing checks nothing: each gives at least two pictures.
    for (const family of families) expect(new Set(FAMILIES[family]?.()).size, family).toBeGreaterThan(1);
    // Lists every missing file at once instead of stopping at the first.
    expect(named.filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });
});

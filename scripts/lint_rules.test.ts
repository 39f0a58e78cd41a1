// The lint rules that keep text keys typed and protocol numbers named, tried on code that is not
// in the tree: each case is linted as if it were a file of the views.
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The repository root is found from this module's own URL, one folder above it, so the tests don't
 * depend on the folder they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One linter is shared by the whole file. The hook below fills it before the first case, so it may
 * be read inside a test but not while the `describe` blocks are being collected.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * Lints `code` as if it were saved at `file` and counts the messages of `rule` alone, so an unused
 * variable in a probe changes nothing. Each probe has to parse: a syntax error is reported with a
 * null `ruleId`, counts as 0 here, and an "allows" case would then hold without the rule having
 * looked at anything.
 */
async function findings(rule: string, code: string, file = 'src/views/group/probe.ts'): Promise<number> {
  // The file need not exist. Its path only decides which blocks of the configuration apply, which
  // is why some cases below pass a path of their own.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === rule).length;
}

describe('text keys are typed, never cast', () => {
  it.each([
    ['a key cast to never', 't(key as never)'],
    ['a key cast to any', 't(key as any)'],
    ['a key cast to one key', "t(key as 'common_cancel')"],
    ['a key in angle brackets', 't(<never>key)'],
    ['a cast key of the getters', 'S[key as never]'],
  ])('refuses %s', async (_what, call) => {
    // Both `t` and `S` are declared so that one template serves the calls and the element access.
    // The count is exact: a rule that reported the same cast twice would fail as well.
    expect(await findings('texts/key-cast', `declare const t: (k: string) => string;\ndeclare const S: Record<string, string>;\ndeclare const key: string;\nexport const x = ${call};\n`)).toBe(1);
  });

  it.each([
    ['a typed key', 't(key)'],
    ['a literal key', "t('common_cancel')"],
    ['a cast value after the key', 't(key, 3 as never)'],
    ['a cast on another call', 'other(key as never)'],
  ])('allows %s', async (_what, call) => {
    // Here `t` takes further arguments, so a cast can stand in second place: `3 as never` passes
    // because only the key's position is watched.
    expect(await findings('texts/key-cast', `declare const t: (k: string, ...v: unknown[]) => string;\ndeclare const other: (k: unknown) => string;\ndeclare const key: 'common_cancel';\nexport const x = ${call};\n`)).toBe(0);
  });
});

describe('roles, conversation types and the channel flag are named, never bare numbers', () => {
  // `m` may be undefined so that cases can reach it through both `m!.` and `m?.`. The expression
  // lands right after the arrow, so the case that starts with a brace becomes a function body,
  // which is how a `switch` statement fits in.
  const probe = (expression: string) =>
    `declare const m: { memberRole?: number; role: number; conversationType: number; isChannel?: number; count: number } | undefined;\ndeclare const role: number;\nexport const x = () => ${expression};\n`;

  // The cases vary the operand order, the operator and the way to the member. `-1` has a case of
  // its own because the syntax tree holds it as a minus sign applied to 1, not as a number
  // literal.
  it.each([
    ['a role compared with a number', 'm!.memberRole === 2'],
    ['a number compared with a role', '0 !== m?.memberRole'],
    ['the channel flag through an optional chain', 'm?.isChannel === 1'],
    ['a conversation type, loosely', 'm!.conversationType == 3'],
    ['a role ordered against a number', 'm!.role >= 1'],
    ['a role held in a local', 'role === 3'],
    ['a negative number', 'm!.memberRole! === -1'],
    ['a case of a switch on a role', '{ switch (m?.memberRole) { case 1: return true; default: return false; } }'],
  ])('refuses %s', async (_what, expression) => {
    expect(await findings('protocol/bare-number', probe(expression))).toBe(1);
  });

  it.each([
    ['a named role', 'm?.memberRole === GroupRole.owner'],
    ['the channel reader', 'isChannelGroup(m)'],
    ['a number compared with another member', 'm!.count === 2'],
    ['arithmetic on a role', 'm!.role + 1'],
    ['a role against an undefined one', 'm?.memberRole === undefined'],
  ])('allows %s', async (_what, expression) => {
    // These declarations go before the probe's own. The `2` in the type of `GroupRole` is part of
    // no comparison, so the expected count stays 0.
    const code = `declare const GroupRole: { owner: 2 };\ndeclare const isChannelGroup: (g: unknown) => boolean;\n${probe(expression)}`;
    expect(await findings('protocol/bare-number', code)).toBe(0);
  });
});

describe('collaborators come from the registry, never from a module-level let', () => {
  it.each([
    ['a file system', 'declare class VirtualFileSystem {}\nlet shared: VirtualFileSystem | undefined;'],
    ['a protected storage', 'declare interface ProtectedStorage {}\nlet shared: ProtectedStorage | undefined;'],
    ['a platform layer behind a maker', 'declare interface GeolocationPlatform {}\nexport let make: () => GeolocationPlatform;'],
  ])('refuses a slot holding %s', async (_what, code) => {
    // `export {}` makes a module of the snippets that export nothing themselves, so their `let`
    // stands at module level.
    expect(await findings('contracts/no-collaborator-slot', `${code}\nexport {};\n`, 'src/platform/probe.ts')).toBe(1);
  });

  // The last case has the same type as a refused one and differs in being `const`; the first two
  // are `let` with plain types. It takes both, a `let` and a collaborator's type, to be refused.
  it.each([
    ['a counter', 'let count = 0;'],
    ['a cached text', 'let label: string | undefined;'],
    ['a const file system', 'declare class VirtualFileSystem {}\nconst shared: VirtualFileSystem | undefined = undefined;'],
  ])('allows %s', async (_what, code) => {
    expect(await findings('contracts/no-collaborator-slot', `${code}\nexport {};\n`, 'src/platform/probe.ts')).toBe(0);
  });
});

describe('the IM core imports nothing from the views', () => {
  // The number of `../` steps follows the depth of each probe's folder, so every specifier points
  // into `src/views`. The rule compares the specifier's text, so the imported files need not
  // exist.
  it.each([
    ['a record of a view folder', "import { X } from '../../views/message/x';", 'src/im/db/probe.ts'],
    ['a type of a view folder', "import type { X } from '../views/chat/x';", 'src/im/probe.ts'],
    ['a re-export of a view folder', "export { X } from '../../../views/contact/x';", 'src/im/event/kinds/probe.ts'],
    ['a view folder from a test', "import { X } from '../../views/message/x';", 'src/im/db/probe.test.ts'],
  ])('refuses %s', async (_what, code, file) => {
    expect(await findings('no-restricted-imports', `${code}\n`, file)).toBe(1);
  });

  // `./previews` ends in the letters "views" without naming a folder `views`, so a pattern that
  // matched loosely would fail here.
  it.each([
    ['its own records', "import { X } from '../entity/chat_record_message';", 'src/im/db/probe.ts'],
    ['the utils', "import { X } from '../../utils/json_read';", 'src/im/db/probe.ts'],
    ['a file whose name ends in views', "import { X } from './previews';", 'src/im/probe.ts'],
  ])('allows %s', async (_what, code, file) => {
    expect(await findings('no-restricted-imports', `${code}\n`, file)).toBe(0);
  });

  it('holds only under src/im', async () => {
    expect(await findings('no-restricted-imports', "import { X } from '../views/message/x';\n", 'src/services/probe.ts')).toBe(0);
  });
});

describe('the stand-in names the roles and conversation types it writes', () => {
  it.each([
    ['a seeded role', 'export const m = { userId: "1", role: 2 };'],
    ['a role chosen between two numbers', 'declare const i: number;\nexport const m = { role: i === 0 ? 2 : 0 };'],
    ['a fallback role', 'declare const r: number | undefined;\nexport const m = { memberRole: r ?? 0 };'],
    ['a seeded conversation type', 'export const g = { conversationType: 3 };'],
    ['a body\'s conversation type', 'export const b = { f: "1", t: "2", cy: 0 };'],
    ['a default conversation type', 'export function body(cy = 0) { return cy; }'],
  ])('refuses %s', async (_what, code) => {
    // One report is expected for each value, not for each number: `i === 0 ? 2 : 0` offers two
    // bare numbers for `role` and still counts once.
    expect(await findings('seed/bare-protocol-value', `${code}\n`, 'devserver/group/probe.ts')).toBe(1);
  });

  it.each([
    ['a named role', 'declare const GroupRole: { owner: 2 };\nexport const m = { role: GroupRole.owner };'],
    ['another numeric field', 'export const m = { groupMemberCount: 3, contentType: 0 };'],
  ])('allows %s', async (_what, code) => {
    // `groupMemberCount: 3` passes while `conversationType: 3` is refused above, so the field's
    // name decides and not the number.
    expect(await findings('seed/bare-protocol-value', `${code}\n`, 'devserver/group/probe.ts')).toBe(0);
  });
});

describe('the stand-in shares with the app only what both sides speak', () => {
  it.each([
    ['a table of a view folder', "import { MallCouponType } from '../../src/views/coupon/mall_coupon_codes';", 'devserver/coupon/probe.ts'],
    ['a type of a view folder', "import type { ReportTarget } from '../../src/views/report/report_target';", 'devserver/report/probe.ts'],
    ['a view folder from a test', "import { APP_ICON_OPTIONS } from '../../src/views/setting/launcher_icon/login_icon_model';", 'devserver/setting/probe.test.ts'],
    ['a view folder from the top of the stand-in', "export { X } from '../src/views/moments/api_moments';", 'devserver/probe.ts'],
    ['a shared component', "import { rankFrameSvg } from '../../src/components/level_frame_art';", 'devserver/level/probe.ts'],
    ['a service', "import { GEO_ENDPOINTS } from '../../src/services/location/geo_endpoints';", 'devserver/location/probe.ts'],
    ['the request layer', "import { endpoint } from '../../src/http/endpoint';", 'devserver/wallet/probe.ts'],
  ])('refuses %s', async (_what, code, file) => {
    // An import caught by two groups of restricted patterns would be reported twice and fail here,
    // so the groups must not overlap on these paths.
    expect(await findings('no-restricted-imports', `${code}\n`, file)).toBe(1);
  });

  // `mall_coupon_codes` is accepted from `src/shared` and refused above from a view folder: the
  // folder matters, not the file's name.
  it.each([
    ['a shared table', "import { MallCouponType } from '../../src/shared/mall_coupon_codes';"],
    ['the IM protocol', "import { GroupRole } from '../../src/im/entity/protocol';"],
    ['a util', "import { formatCoinAmount } from '../../src/utils/coin_amount';"],
    ['a shared record', "import { DECORATION_KEYS } from '../../src/models/decoration_keys';"],
    ['its own modules', "import { nowOf } from '../clock';"],
  ])('allows %s', async (_what, code) => {
    expect(await findings('no-restricted-imports', `${code}\n`, 'devserver/coupon/probe.ts')).toBe(0);
  });

  it('keeps src/shared below both sides', async () => {
    expect(await findings('no-restricted-imports', "import { X } from '../views/coupon/x';\n", 'src/shared/probe.ts')).toBe(1);
    expect(await findings('no-restricted-imports', "import { X } from '../utils/json_read';\n", 'src/shared/probe.ts')).toBe(1);
    // Both imports are linted in one probe, so 0 clears the two together: a neighbour in the same
    // folder, and the artwork colours, which are accepted although they lie outside it.
    expect(await findings('no-restricted-imports', "import { memberBadgeArtwork } from '../theme/artwork_colors';\nimport { X } from './bill_codes';\n", 'src/shared/probe.ts')).toBe(0);
  });
});

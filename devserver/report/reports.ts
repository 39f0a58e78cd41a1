// Reports of users, groups and posts to the operators. The reporter is the session user; a
// "reporterId" or "userId" in the body is ignored.
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str, text } from '../http';
import { directoryOf } from '../directory/directory';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { ReportTargetType } from '../../src/shared/report_codes';
import { addressList, isAcceptedMedia } from '../uploads/uploads';

/**
 * One accepted report. `time` is the server's clock in milliseconds at the moment of storing, not
 * a value from the request.
 */
export interface StandInReport {
  readonly reporterId: string;
  readonly targetType: number;
  readonly targetId: string;
  readonly type: string;
  readonly reason: string;
  readonly content: string;
  readonly imgs: readonly string[];
  readonly time: number;
}

const TARGET_TYPES: readonly number[] = Object.values(ReportTargetType);
const MAX_CONTENT = 200;
const MAX_PICTURES = 4;

const reportsState = defineState('reports', () => ({ list: [] as StandInReport[] }));

/**
 * Hands out the live list, oldest first, and not a copy: a report added later appears in it, so
 * take the length beforehand when comparing.
 */
export const reportsOf = (app: StandIn): readonly StandInReport[] => app.state(reportsState).list;

export function registerReports(app: StandIn): void {
  const state = app.state(reportsState);

  app.http.post('/app/report/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const targetType = int(b.targetType);
    const targetId = text(b.targetId);
    const type = text(b.type);
    const content = str(b.content);
    const imgs = addressList(str(b.imgs));
    // The form of the target is checked before the lookups, which then work with a known kind and
    // an id that isn't empty.
    if (targetType === undefined || !TARGET_TYPES.includes(targetType) || targetId === '') return fail(400, '举报对象无效');
    if (targetType === ReportTargetType.user && !directoryOf(app).users.has(targetId)) return fail(400, '用户不存在');
    if (targetType === ReportTargetType.group && !directoryOf(app).groups.has(targetId)) return fail(400, '群组不存在');
    if (type === '') return fail(400, '请选择举报类型');
    // Spreading counts code points, so an emoji outside the basic plane counts as 1 where `length`
    // would give 2.
    if ([...content].length > MAX_CONTENT) return fail(400, '举报描述过长');
    // `every` is true for an empty list, so a report without pictures passes.
    if (imgs.length > MAX_PICTURES || !imgs.every((u) => isAcceptedMedia(app, u))) return fail(400, '图片材料无效');
    // Reached only after all checks, so a refused report leaves no trace.
    state.list.push({ reporterId: me.id, targetType, targetId, type, reason: str(b.reason), content, imgs, time: Date.now() });
    return ok(null);
  }));
}

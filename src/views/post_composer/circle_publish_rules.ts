// The text of a circle post's visibility row, and whether the user may speak in the chosen circle.
import { t } from '../../texts/t';
import type { CircleMemberEntity } from '../dynamics/entity/circle_member_entities';

const VISIBILITY_KIND: Readonly<Record<number, () => string>> = {
  2: () => t('circle_visibility_excluded'),
  3: () => t('circle_visibility_specific'),
};

export function circleVisibilityText(showType: number, selectedNames: string): string {
  const kind = (VISIBILITY_KIND[showType] ?? (() => t('circle_visibility_public')))();
  const names = selectedNames.trim();
  return showType !== 1 && names !== '' ? t('circle_visibility_summary', kind, names) : kind;
}

/** Whether the circle's member list has the user muted (a list that does not name the user: no). */
export function isMutedIn(members: readonly Pick<CircleMemberEntity, 'userId' | 'muted'>[], userId: string): boolean {
  return userId !== '' && members.some((m) => String(m.userId ?? '') === userId && m.muted === 1);
}

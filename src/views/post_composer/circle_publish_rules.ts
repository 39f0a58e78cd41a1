// The text of a circle post's visibility row.
import { t } from '../../generated/t';

const VISIBILITY_KIND: Readonly<Record<number, () => string>> = {
  2: () => t('circle_visibility_excluded'),
  3: () => t('circle_visibility_specific'),
};

export function circleVisibilityText(showType: number, selectedNames: string): string {
  const kind = (VISIBILITY_KIND[showType] ?? (() => t('circle_visibility_public')))();
  const names = selectedNames.trim();
  return showType !== 1 && names !== '' ? t('circle_visibility_summary', kind, names) : kind;
}

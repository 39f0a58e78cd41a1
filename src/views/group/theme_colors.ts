// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  /** The super admin's role mark on the group pages. */
  roleSuperAdmin: ['#7B61FF', '#7B61FF'],
} as const satisfies ThemeColorTable;

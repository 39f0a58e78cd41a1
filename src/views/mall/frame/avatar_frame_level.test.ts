// A frame's level badge is small words on a fill of its tier: each tier's pair reads at 4.5:1.
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../theme/contrast';
import { cssColorArgb } from '../../../theme/css_argb';
import { themeColors } from '../theme_colors';
import { avatarFrameLevelPalette } from './avatar_frame_level';

describe('the level badge of a frame', () => {
  it.each(['免费', 'SVIP', 'VIP', '黄金', '钻石', '红钻', '黑钻'])('%s reads at 4.5:1 in both themes', (label) => {
    const { background, text } = avatarFrameLevelPalette(label);
    for (const theme of [0, 1] as const) {
      expect(contrastRatio(cssColorArgb(themeColors[text][theme]), cssColorArgb(themeColors[background][theme]))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

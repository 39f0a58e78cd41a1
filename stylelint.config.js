// Stylesheets take their colours from the theme tokens (`var(--color-…)`, declared in
// src/theme/palette.ts for both themes), so a literal colour here would stay the same in dark mode.
export default {
  rules: {
    'color-no-hex': [true, { message: 'Use a colour token (var(--color-…)) from src/theme/palette.ts instead of a hex colour.' }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
      { message: 'Use a colour token (var(--color-…)) from src/theme/palette.ts instead of a colour function.' },
    ],
  },
};

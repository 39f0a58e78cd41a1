// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The note detail page: the collected star and the pinned comment's pale label.
  noteCollected: ['#FBD26B', '#FBD26B'],
  notePinnedFill: ['#FFEFF3', '#3A2A30'],
  // The note cards' badges over the cover, and the notes home's header: its two shades, the chip,
  // the counter labels, the gender marks and the built-in background's gradient.
  noteCardBadge: ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
  notesHomeShadeTop: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  notesHomeShadeFrom: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)'],
  notesHomeShadeTo: ['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.38)'],
  notesHomeChip: ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.2)'],
  notesHomeLabel: ['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)'],
  notesHomeMale: ['#7FC8FF', '#7FC8FF'],
  notesHomeFemale: ['#FF8FB8', '#FF8FB8'],
  notesHomeBackFrom: ['#3B6FD8', '#23417F'],
  notesHomeBackTo: ['#8BB6F2', '#3F5F96'],
} as const satisfies ThemeColorTable;

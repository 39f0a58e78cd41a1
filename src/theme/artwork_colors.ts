// Colours of the artwork drawn in code (avatars and member badges). They are picture content,
// the same in both themes, and go into image data where CSS variables do not reach.

export const avatarArtwork = {
  defaultFill: '#E4E7ED',
  defaultFigure: '#B8BEC9',
  unavailableFill: '#D5D7DB',
  unavailableFigure: '#A3A7AE',
  unavailableStrike: '#858585',
} as const;

export interface BadgeArtColors {
  readonly from: string;
  readonly to: string;
  readonly ink: string;
}

/** Gradient and label colours of each member tier's badge. */
export const memberBadgeArtwork: Readonly<Record<number, BadgeArtColors>> = {
  1: { from: '#FFD36B', to: '#F5A623', ink: '#5A3A00' },
  2: { from: '#FFB36B', to: '#F5642A', ink: '#FFFFFF' },
  3: { from: '#FFE08A', to: '#E0A800', ink: '#5A3A00' },
  4: { from: '#9AD7FF', to: '#3A8DFF', ink: '#FFFFFF' },
  5: { from: '#FF8A8A', to: '#E0262C', ink: '#FFFFFF' },
  6: { from: '#5A5A66', to: '#16161C', ink: '#F5D58A' },
};

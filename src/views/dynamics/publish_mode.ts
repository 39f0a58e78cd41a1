// How a post is published: a note, a paid public circle post, or a post of one joined circle.
export const PublishMode = { note: 0, publicCircle: 1, circleOnly: 2 } as const;

export type PublishModeValue = (typeof PublishMode)[keyof typeof PublishMode];

// The kinds of moment a post is, as "type".

/** A text or picture post, or a video post (cover and video). */
export const MomentPostType = {
  textOrPictures: 1,
  video: 2,
} as const;
export type MomentPostType = (typeof MomentPostType)[keyof typeof MomentPostType];

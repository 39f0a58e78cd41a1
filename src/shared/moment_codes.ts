// The codes of a moments post on the wire, which the app sends and the stand-in checks.

/** Who a post is shown to, as "showType". */
export const MomentShowType = {
  friends: 1,
  allBut: 2,
  only: 3,
  onlyMe: 4,
} as const;
export type MomentShowType = (typeof MomentShowType)[keyof typeof MomentShowType];

/** A text or picture post, or a video post (cover and video). */
export const MomentPostType = {
  textOrPictures: 1,
  video: 2,
} as const;
export type MomentPostType = (typeof MomentPostType)[keyof typeof MomentPostType];

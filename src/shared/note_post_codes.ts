// The codes of a notes post on the wire: its kind and its review state.

/** `type` of a notes post. */
export const NotePostType = { picture: 1, video: 2 } as const;

/** `auditStatus` of a post. */
export const AuditStatus = { pending: 0, approved: 1, rejected: 2, reviewing: 3 } as const;

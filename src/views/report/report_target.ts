// Who or what a report is about, as every opener of the report flow hands it over.

/** `targetType` of a report. */
export const ReportTargetType = { user: 1, group: 2, post: 3 } as const;
export type ReportTargetType = (typeof ReportTargetType)[keyof typeof ReportTargetType];

export interface ReportTarget {
  readonly targetType: ReportTargetType;
  /** The user id, the group id or the post id. */
  readonly targetId: string;
  /** The message whose menu opened the flow; kept, not sent. */
  readonly messageId?: string;
  readonly targetName?: string;
}

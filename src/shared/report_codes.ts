// What a report is about, as the report request names it.

/** `targetType` of a report. */
export const ReportTargetType = { user: 1, group: 2, post: 3 } as const;
export type ReportTargetType = (typeof ReportTargetType)[keyof typeof ReportTargetType];

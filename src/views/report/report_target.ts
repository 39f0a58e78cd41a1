// Who or what a report is about, as every opener of the report flow hands it over.

import type { ReportTargetType } from '../../shared/report_codes';

export interface ReportTarget {
  readonly targetType: ReportTargetType;
  /** The user id, the group id or the post id. */
  readonly targetId: string;
  /** The message whose menu opened the flow; kept, not sent. */
  readonly messageId?: string;
  readonly targetName?: string;
}

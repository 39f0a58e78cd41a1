// The report flow as other subsystems open it by name.
import type { PageOpeners, ReportSubject } from '../../contracts/navigation';

export const reportPages: PageOpeners = {
  ReportFlowPage: (target) => import('./report_pages').then((m) => m.openReportFlow(target)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    readonly ReportFlowPage: ReportSubject;
  }
}

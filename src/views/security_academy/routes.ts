// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { either, NONE, record, text } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const securityAcademyRoutes = [
  route('/securityAcademy', PlaceholderPage, NONE), // SecurityAcademyPage
  route('/securityAcademyDetail', PlaceholderPage, either(record('SecurityAcademyArticle'), text('article id'))), // SecurityAcademyDetailPage
];

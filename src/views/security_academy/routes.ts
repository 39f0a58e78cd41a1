// The security academy's list and article pages.
import { either, map, NONE, record, text, valueOf } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { SecurityAcademyArticle } from './security_academy_records';

/**
 * Both pages live in one module, which the loader imports only when it is called.
 */
const page = (name: 'SecurityAcademyPage' | 'SecurityAcademyDetailPage') => lazyPage(() => import('./security_academy_pages'), name);

/**
 * The article page takes a whole record, an id as text, or a map with an `id`;
 * `readAcademyRouteArgument` turns each into a record and an id.
 */
export const securityAcademyRoutes = [
  route('/securityAcademy', page('SecurityAcademyPage'), NONE), // SecurityAcademyPage
  route('/securityAcademyDetail', page('SecurityAcademyDetailPage'), either(record<SecurityAcademyArticle>('SecurityAcademyArticle'), text('article id'), map({ id: valueOf<string | number>() }))), // SecurityAcademyDetailPage
];

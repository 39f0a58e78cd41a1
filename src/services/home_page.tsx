// The main page. The shared components' controller lookups are bound before "/home" first draws;
// the subsystems' tabs and lookups are bound by start-up, from their manifests, as the page loads.
// The kit's base styles: the main page's widgets come by their own modules, without the kit's index.
import 'antd-mobile/es/global';
import { wireSharedComponents } from '../components/component_wiring';
import { FTabBar as TabBar } from '../components/main_tab_bar';
import { markFirstScreen } from './first_paint';

wireSharedComponents();

/** The main page; its first screen lets what the app holds back until then load. */
export function FTabBar() {
  return <TabBar onFirstScreen={markFirstScreen} />;
}

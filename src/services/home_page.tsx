// The main page with its wiring: the shared components' controller lookups and the messages tab
// (with its ports and the tab bar's unread badge) are bound before "/home" first draws. Loaded
// with the route, so neither weighs on the start screen.
import { wireSharedComponents } from '../components/component_wiring';
import { FTabBar as TabBar } from '../components/main_tab_bar';
import { wireCircleHomeFeature } from '../views/circle_home/circle_home_wiring';
import { wireContactFeature } from '../views/contact/contact_wiring';
import { wireDiscoverFeature } from '../views/discover/discover_wiring';
import { wireMessageFeature } from '../views/message/message_wiring';
import { wireMeFeature } from '../views/my/my_wiring';
import { wireNotesFeature } from '../views/notes/notes_wiring';
import { markFirstScreen } from './first_paint';

wireSharedComponents();
wireMessageFeature();
wireMeFeature();
wireContactFeature();
wireCircleHomeFeature();
wireDiscoverFeature();
wireNotesFeature();

/** The main page; its first screen lets what the app holds back until then load. */
export function FTabBar() {
  return <TabBar onFirstScreen={markFirstScreen} />;
}

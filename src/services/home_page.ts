// The main page with its wiring: the shared components' controller lookups and the messages tab
// (with its ports and the tab bar's unread badge) are bound before "/home" first draws. Loaded
// with the route, so neither weighs on the start screen.
import { wireSharedComponents } from '../components/component_wiring';
import { wireContactFeature } from '../views/contact/contact_wiring';
import { wireMessageFeature } from '../views/message/message_wiring';
import { wireMeFeature } from '../views/my/my_wiring';

wireSharedComponents();
wireMessageFeature();
wireMeFeature();
wireContactFeature();

export { FTabBar } from '../components/main_tab_bar';

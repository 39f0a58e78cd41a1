import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from './platform/antd_render';
import { RootView } from './root_view';
import { appNavigator } from './router/app_navigator';
import './styles/global.css';

installAntdRenderer();
void appNavigator.push('/loginHelp');
createRoot(document.getElementById('root')!).render(<RootView />);

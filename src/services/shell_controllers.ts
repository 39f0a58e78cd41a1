// The shell's own application-wide controllers, put at start-up whether or not a login is saved.
import { GlobalWebSocketController } from '../im/global_web_socket_controller';
import type { ControllerStep } from './app_startup';

/** The socket's "logged in" flag, after every subsystem's controller. */
export const shellControllers: readonly ControllerStep[] = [{ name: 'GlobalWebSocketController', step: 80, create: () => new GlobalWebSocketController() }];

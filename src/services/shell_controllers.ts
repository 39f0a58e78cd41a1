// The shell's own application-wide controllers. They follow the socket, so they come with the
// signed-in stack: made at start-up when a login is saved, else at sign-in.
import type { FeatureController } from '../features/feature_manifest';
import { GlobalWebSocketController } from '../im/global_web_socket_controller';

/** The socket's "logged in" flag, after every subsystem's controller. */
export const shellControllers: readonly FeatureController[] = [{ name: 'GlobalWebSocketController', step: 80, type: GlobalWebSocketController, create: () => new GlobalWebSocketController() }];

// Entry of the Node socket worker: its source is TypeScript, so the loader comes first.
import { register } from 'tsx/esm/api';

register();
await import('./node_socket.worker.ts');

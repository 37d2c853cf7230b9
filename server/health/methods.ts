// A liveness check for scripts that wait for the server.
import type { MethodRegistry } from '../app';
import { ping } from '../../src/contract/shell';

export default function install(m: MethodRegistry) {
  m.handle(ping, () => 'pong', { public: true, get: true });
}

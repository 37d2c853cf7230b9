// A liveness check for scripts that wait for the server.
import type { MethodRegistry } from '../app';

export default function install(m: MethodRegistry) {
  m.method('/ping', () => 'pong', { public: true, get: true });
}

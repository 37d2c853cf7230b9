// The like of a detail screen (a homework, a micro-lesson): a tap once the phone has liked (its key holds "1")
// shakes the button; otherwise the count shows one more at once and the like is sent. Taken, the key is kept and
// the button bounces; refused or lost, the count goes back and the failure is told. The animation's class
// ("bounce", "shake") comes off after 2,000 ms.
import type { Host, NetResult } from '../host/api';
import { refusingResult } from './outcome';

/**
 * How a mark's answer went (a like, a "received"): 'taken' for an answer that says nothing against it, 'refused'
 * for one that carries a refusing `result` (`{ result: "error", msg }`), 'failed' for no answer.
 */
export function markAnswer(net: NetResult): 'taken' | 'refused' | 'failed' {
  if (!net.ok) return 'failed';
  return refusingResult(net.json) ? 'refused' : 'taken';
}

export interface LikeOptions {
  host: Host;
  /** The key-value key that marks the like given on this phone. */
  key: string;
  /** Sends the like; how the server answered it. */
  send(): Promise<'taken' | 'refused' | 'failed'>;
  draw(): void;
  fail(): void;
  /** Says a like the server answered and refused. */
  refused(): void;
}

export interface Like {
  /** The count drawn beside the button. */
  readonly shown: string;
  /** The button's animation class ('' for none). */
  readonly cls: string;
  /** Shows the server's count. */
  set(count: string): void;
  /** A tap, `count` being the server's count. */
  tap(count: string): Promise<void>;
  dispose(): void;
}

export function createLike(o: LikeOptions): Like {
  let shown = '';
  let cls = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const animate = (name: string) => {
    clearTimeout(timer);
    cls = name;
    o.draw();
    timer = setTimeout(() => ((cls = ''), o.draw()), 2000);
  };
  return {
    get shown() {
      return shown;
    },
    get cls() {
      return cls;
    },
    set(count) {
      shown = count;
    },
    async tap(count) {
      if (o.host.kv.getItem(o.key) === '1') return animate('shake');
      const before = shown;
      shown = String(Number(count) + 1);
      o.draw();
      const sent = await o.send();
      if (sent !== 'taken') {
        // a like the server did not take is not shown
        shown = before;
        o.draw();
        if (sent === 'refused') o.refused();
        else o.fail();
        return;
      }
      o.host.kv.setItem(o.key, '1');
      animate('bounce');
    },
    dispose: () => clearTimeout(timer),
  };
}

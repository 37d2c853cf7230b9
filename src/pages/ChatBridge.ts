// The stand-in chat service window: hears the chat screens' requests and answers into the window named by
// `wsName`, relaying through the school server. A chat screen opens it as its own hidden child window.
import { html } from 'lit';
import { bridgeAnswers, bridgeAsks, chatWindows, relayMethods, type ChatMsg } from '../contract/chat';
import { call } from '../common/call';
import { definePage } from '../common/page';
import { ID_PREFIX } from './_chat/rules';

const POLL_MS = 1000;

export default definePage({ window: chatWindows.bridge, sweep: { extras: { owner: 'im-chat', tribe: '' } } }, (p) => {
  const { host } = p;
  const tribe = p.extras.tribe ? '1' : '';
  /** Conversations listened to: conversation id → window to answer and the newest time relayed. */
  const listening = new Map<string, { wsName: string; after: number; primed: boolean }>();
  let timer: ReturnType<typeof setInterval> | null = null;
  // The timer and each new listen request both start a round. Without this flag a round slower
  // than POLL_MS would overlap the next, and both would ask from the same `after` and relay the
  // same messages twice.
  let busy = false;

  const answer = (wsName: string, name: string, data: unknown) => host.events.fire(wsName, name, { data });
  const liveTouid = (conv: string) => (tribe ? conv : ID_PREFIX + conv);

  async function poll(): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      for (const [conv, l] of listening) {
        // The first successful round for a conversation only notes the time of its newest message,
        // so older messages are not relayed as live ones. An empty history starts from 0; a failed
        // call leaves the entry unprimed and the next round tries again.
        if (!l.primed) {
          const newest = await call(host, relayMethods.history, { touid: conv, tribe, count: '1' });
          if (newest === null) continue;
          l.after = newest[0]?.time ?? 0;
          l.primed = true;
          continue;
        }
        // A null answer relays nothing and leaves `after` where it was, so the next round asks for
        // the same span again.
        const got = await call(host, relayMethods.poll, { touid: conv, tribe, after: String(l.after) });
        for (const m of got ?? []) {
          // The mark never moves back: times 5 then 3 leave it at 5.
          l.after = Math.max(l.after, m.time);
          answer(l.wsName, bridgeAnswers.live.name, { code: 1000, data: { touid: liveTouid(conv), msgs: [m] } });
        }
      }
    } finally {
      busy = false;
    }
  }

  const history = async (conv: string, count: number, wsName: string, name: string) => {
    const got = await call(host, relayMethods.history, { touid: conv, tribe, count: String(count) });
    // A history that cannot be had is said so; live messages still come.
    if (got === null) p.fail();
    const msgs: ChatMsg[] = got ?? [];
    // Answers even after a failure, with an empty list, so the asking window still gets its reply.
    answer(wsName, name, { data: { msgs } });
  };
  const sendOut = async (conv: string, info: string) => {
    if (!conv || !info) return;
    const sent = await call(host, relayMethods.send, { touid: conv, tribe, msg: info });
    if (sent === null) p.fail();
  };

  p.on(bridgeAsks.listen, ({ touid, wsName }) => {
    if (!touid || !wsName) return;
    listening.set(touid, { wsName, after: 0, primed: false });
    // One timer serves all conversations. The extra round primes a new one without waiting a
    // second, unless a round is already running.
    timer ??= setInterval(() => void poll(), POLL_MS);
    void poll();
  });
  p.on(bridgeAsks.history, ({ touid, count, wsName }) => void history(touid, count, wsName, bridgeAnswers.history.name));
  p.on(bridgeAsks.tribeHistory, ({ tribeId, count, wsName }) => void history(tribeId, count, wsName, bridgeAnswers.tribeHistory.name));
  p.on(bridgeAsks.send, ({ touid, info }) => void sendOut(touid, info));
  p.on(bridgeAsks.tribeSend, ({ tribeId, info }) => void sendOut(tribeId, info));
  p.on(bridgeAsks.yidu, ({ touid, timestamp }) => void call(host, relayMethods.read, { touid, timestamp: String(timestamp) }));
  p.on(bridgeAsks.unread, () => void call(host, relayMethods.unread, {}));
  p.onLeave(() => {
    if (timer) clearInterval(timer);
    timer = null;
  });
  p.view(() => html``);
  p.drawNow();
});

/*
 * Drives one page made with definePage through its life on a simulated phone: load, an event,
 * closing, then the same event again. The seen list collects what the callbacks report, and the
 * last assertion compares it whole, order included.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit';
import { createPhone } from '../host/testing';
import { read, signal, windowDef } from '../contract/core';
import { definePage } from './page';

const W = windowDef<{ did: string }>('dev/page-helper', (e) => ({ did: read.text(e.did) ?? '' }));
const ping = signal('ping');

describe('the page helper', () => {
  it('reads typed extras, draws once per task, drops superseded answers and cleans up when the window closes', async () => {
    const phone = await createPhone();
    const w = phone.createWindow({ id: W.id, mode: 'new', extras: { did: 7 } }, null);
    const seen: string[] = [];
    let draws = 0;
    let release: (v: string) => void = () => undefined;
    const page = definePage({ window: W }, async (p) => {
      p.view(() => (draws++, html`<p>${p.extras.did}</p>`));
      p.draw();
      p.draw();
      p.on(ping, () => seen.push('ping'));
      p.onLeave(() => seen.push('left'));
      const g = p.latest('list');
      // run calls the loader at once, so release is set before the second load starts. This load
      // holds token 1; once token 2 is issued it answers null, although it yields "a".
      void g.run(() => new Promise<string>((r) => (release = r))).then((v) => seen.push(`first:${v}`));
      const second = g.run(async () => 'b');
      seen.push(`second:${await second}`);
      release('a');
    });
    await page({ host: phone.hostOf(w), root: w.root });
    await phone.settle();
    expect(phone.text(w, 'p')).toBe('7');
    expect(draws).toBe(1);
    phone.fire(W.id, 'ping');
    await phone.settle();
    phone.closeWindow(w);
    // Closing has removed the listener, so this ping adds nothing.
    phone.fire(W.id, 'ping');
    await phone.settle();
    expect(seen).toEqual(['second:b', 'first:null', 'ping', 'left']);
  });
});

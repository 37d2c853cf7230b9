// The set-up every composer inside its wrapper shares: the wrapper's extras, the signed-in teacher as the
// sender, the previews of its tiles, the wrapper's "send" and a preview's "deleteObj", and going back closing
// the wrapper with its content.
import type { TemplateResult } from 'lit';
import type { Page } from '../common/page';
import type { Sender } from '../common/composer';
import { boardEvents, readComposerExtras, type ComposerExtras } from '../contract/boards';
import { createComposer, type Composer, type ComposerOptions } from './composer';
import { previewsOf } from '../common/boards';
import { wrapperExtras } from './board-frames';

/** What a composer adds to the shared set-up. */
export type ComposerMore = Partial<Omit<ComposerOptions, 'extras' | 'sender' | 'self' | 'previews' | 'onChange' | 'close'>>;

export interface WrappedComposer {
  composer: Composer;
  extras: ComposerExtras;
  sender: Sender;
}

export function wrappedComposer<E extends object>(
  p: Page<E>,
  o: { wrapper: string; self: string; more?: (extras: ComposerExtras, sender: Sender) => ComposerMore; frame?: (view: TemplateResult) => TemplateResult },
): WrappedComposer {
  const extras = readComposerExtras(wrapperExtras(p.host, o.wrapper));
  const sender: Sender = { serialNum: p.account, name: String(p.info?.name ?? ''), schoolCode: p.schoolCode };
  const c: Composer = createComposer(p.host, {
    extras,
    sender,
    self: o.self,
    previews: previewsOf(o.self),
    ...o.more?.(extras, sender),
    onChange: () => p.draw(),
    close: () => {
      c.dispose();
      const parent = p.host.windows.parent();
      if (parent) p.host.windows.close(parent);
      else p.close();
    },
  });
  const frame = o.frame ?? ((v: TemplateResult) => v);
  p.view(() => frame(c.view()));
  p.on(boardEvents.send, () => void c.send());
  p.on(boardEvents.deleteObj, (d) => c.deleteObj(d.path));
  p.onLeave(() => c.dispose());
  p.drawNow();
  return { composer: c, extras, sender };
}

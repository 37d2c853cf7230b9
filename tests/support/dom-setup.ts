import { afterAll } from 'vitest';
import { HTMLIFrameElement, PropertySymbol } from 'happy-dom';
import { removeDataFolders } from '../../server/data-folders';
import { useAreaSeeds } from '../../server/store';
import { AREA_SEEDS } from '../../server/seed/areas';

// Every store a test makes is the stand-in's: the demo school with the areas' seeds.
useAreaSeeds(AREA_SEEDS);

// Lit's notice that it runs its development build (the build tests want, for its checks), said once per file.
((globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??= new Set()).add('dev-mode');

// happy-dom lacks Element.assignedSlot (null outside a slot), which the windowed list walks up by.
if (typeof Element !== 'undefined' && !('assignedSlot' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'assignedSlot', { get: () => null, configurable: true });
}

// happy-dom loads a frame as it enters a document, and with page loading off reports each as an error: frames of
// a parsed document (inert in a browser) and frames with no address (a blank page) load nothing here.
{
  const connected = PropertySymbol.connectedToDocument;
  type Hooked = Record<typeof connected, () => void>;
  const proto = HTMLIFrameElement.prototype as unknown as Hooked;
  const load = proto[connected];
  const noLoad = (Object.getPrototypeOf(proto) as Hooked)[connected];
  proto[connected] = function (this: HTMLIFrameElement & Hooked) {
    const doc = this.ownerDocument;
    const inert = !doc.defaultView || doc.defaultView.document !== doc;
    const src = this.getAttribute('src') ?? '';
    ((inert || src === '' || src === 'about:blank') && !this.hasAttribute('srcdoc') ? noLoad : load).call(this);
  };
}

// A test worker is stopped without its exit handlers running: the stores' data folders of a test file go with it.
afterAll(() => removeDataFolders());

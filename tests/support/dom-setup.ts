import { afterAll } from 'vitest';
import { removeDataFolders } from '../../server/data-folders';

// happy-dom lacks Element.assignedSlot (null outside a slot), which the windowed list walks up by.
if (typeof Element !== 'undefined' && !('assignedSlot' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'assignedSlot', { get: () => null, configurable: true });
}

// A test worker is stopped without its exit handlers running: the stores' data folders of a test file go with it.
afterAll(() => removeDataFolders());

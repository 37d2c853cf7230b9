// happy-dom lacks Element.assignedSlot (null outside a slot), which the windowed list walks up by.
if (typeof Element !== 'undefined' && !('assignedSlot' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'assignedSlot', { get: () => null, configurable: true });
}

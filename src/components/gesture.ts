// One gesture layer for drags: the vertical pull (pull-to-refresh) and the horizontal swipe.
// - A drag starts on touch, mouse or pen; one drag at a time, its moves and end heard only from the kind that
//   started it (a browser's follow-up mouse events of a touch or pointer do not start a second drag).
// - Touch pointers are left to the touch events, so a touch is counted once.
// - A pull starts only while its element is scrolled to the top (`canStart` may add a condition); its distance
//   is the finger's travel times `ratio`, clamped to `max`.
// - A swipe reports its direction when, at its end, the horizontal travel exceeds `threshold` and the vertical one.
// - With `swallowClick`, the click that ends a drag (moved more than 5 px) is stopped before it opens anything.

type Kind = 'touch' | 'mouse' | 'pointer';

interface Point {
  x: number;
  y: number;
}

interface DragHandlers {
  canStart?(): boolean;
  start(p: Point): void;
  move(p: Point, e: Event): void;
  /** The end: the point the drag ended at, when the event tells it. */
  end(p: Point | null): void;
  swallowClick?: boolean;
}

function pointOf(e: Event): Point | null {
  const t = (e as TouchEvent).touches?.[0] ?? (e as TouchEvent).changedTouches?.[0];
  if (t) return { x: t.clientX, y: t.clientY };
  const m = e as MouseEvent;
  return typeof m.clientY === 'number' ? { x: m.clientX, y: m.clientY } : null;
}

/** Hears drags on an element; answers the function that stops hearing them. */
function drag(el: HTMLElement, h: DragHandlers): () => void {
  const doc = el.ownerDocument;
  let kind: Kind | null = null;
  let from: Point | null = null;
  let moved = false;

  const begin = (k: Kind) => (e: Event) => {
    if (kind) return;
    if (k === 'pointer' && (e as PointerEvent).pointerType === 'touch') return;
    if (h.canStart && !h.canStart()) return;
    const p = pointOf(e);
    if (!p) return;
    kind = k;
    from = p;
    moved = false;
    h.start(p);
  };
  const moveOf = (k: Kind) => (e: Event) => {
    if (kind !== k || !from) return;
    const p = pointOf(e);
    if (!p) return;
    if (Math.abs(p.y - from.y) > 5 || Math.abs(p.x - from.x) > 5) moved = true;
    h.move(p, e);
  };
  const endOf = (k: Kind) => (e: Event) => {
    if (kind !== k) return;
    kind = null;
    from = null;
    h.end(pointOf(e));
  };
  const onClick = (e: Event) => {
    if (!moved) return;
    moved = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const on: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
    [el, 'touchstart', begin('touch'), { passive: true }],
    [el, 'touchmove', moveOf('touch'), { passive: false }],
    [el, 'touchend', endOf('touch')],
    [el, 'touchcancel', endOf('touch')],
    [el, 'mousedown', begin('mouse')],
    [doc, 'mousemove', moveOf('mouse')],
    [doc, 'mouseup', endOf('mouse')],
    [el, 'pointerdown', begin('pointer')],
    [el, 'pointermove', moveOf('pointer')],
    [el, 'pointerup', endOf('pointer')],
    [el, 'pointercancel', endOf('pointer')],
    [el, 'pointerleave', endOf('pointer')],
  ];
  if (h.swallowClick) on.push([el, 'click', onClick, { capture: true }]);
  for (const [t, type, fn, o] of on) t.addEventListener(type, fn, o);
  return () => {
    for (const [t, type, fn, o] of on) t.removeEventListener(type, fn, o);
  };
}

export interface PullOptions {
  /** Travel counted per pixel the finger moves; default 1/2. */
  ratio?: number;
  /** Largest distance reported; default none. */
  max?: number;
  canStart?(): boolean;
  /** Each move: the pull distance (0 or more). */
  onMove(distance: number): void;
  /** The release: the last distance. */
  onEnd(distance: number): void;
  swallowClick?: boolean;
}

/** A downward pull that starts at the top of a scrolling element. Answers the function that detaches it. */
export function verticalPull(el: HTMLElement, opts: PullOptions): () => void {
  const ratio = opts.ratio ?? 0.5;
  let startY = 0;
  let dist = 0;
  return drag(el, {
    swallowClick: opts.swallowClick,
    canStart: () => el.scrollTop <= 0 && (!opts.canStart || opts.canStart()),
    start(p) {
      startY = p.y;
      dist = 0;
    },
    move(p, e) {
      dist = Math.max(0, (p.y - startY) * ratio);
      if (opts.max !== undefined) dist = Math.min(opts.max, dist);
      if (dist > 0 && e.type === 'touchmove' && e.cancelable) e.preventDefault();
      opts.onMove(dist);
    },
    end() {
      opts.onEnd(dist);
      dist = 0;
    },
  });
}

/**
 * A pull-down at the top of a scrolling element: a drag of more than `from` px (default 60), or the wheel turned
 * up by more than 20 while at the top. Answers the function that detaches it.
 */
export function pullDown(el: HTMLElement, onPull: () => void, from = 60): () => void {
  const stop = verticalPull(el, { ratio: 1, onMove: () => undefined, onEnd: (d) => void (d > from && onPull()) });
  const wheel = (e: WheelEvent) => {
    if (el.scrollTop <= 0 && e.deltaY < -20) onPull();
  };
  el.addEventListener('wheel', wheel);
  return () => {
    stop();
    el.removeEventListener('wheel', wheel);
  };
}

export interface SwipeOptions {
  /** Horizontal travel (px) the drag must exceed to be a swipe; default 50. */
  threshold?: number;
  /** 'left' for a finger moving leftwards (to the next item), 'right' for the other way. */
  onSwipe(direction: 'left' | 'right'): void;
  /** Each move: the horizontal travel so far (for a slide that follows the finger). */
  onMove?(dx: number): void;
  /** A drag that ended short of a swipe. */
  onCancel?(): void;
  swallowClick?: boolean;
}

/** A horizontal swipe on an element. Answers the function that detaches it. */
export function horizontalSwipe(el: HTMLElement, opts: SwipeOptions): () => void {
  const threshold = opts.threshold ?? 50;
  let from: Point = { x: 0, y: 0 };
  let last: Point = from;
  return drag(el, {
    swallowClick: opts.swallowClick,
    start(p) {
      from = p;
      last = p;
    },
    move(p) {
      last = p;
      opts.onMove?.(p.x - from.x);
    },
    end(p) {
      if (p) last = p;
      const dx = last.x - from.x;
      const dy = last.y - from.y;
      if (Math.abs(dx) > threshold && Math.abs(dx) > Math.abs(dy)) opts.onSwipe(dx < 0 ? 'left' : 'right');
      else opts.onCancel?.();
    },
  });
}

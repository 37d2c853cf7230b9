// The ticks of a list with a "全选" box and a counting done button (the marking lists, the pupil pickers).

/**
 * The ticks of a marking list. "全选" ticks every row when it was off and clears every row when it was on;
 * unticking a row unticks "全选"; ticking the last row by hand, or pre-ticking, leaves "全选" as it is.
 */
export class TickSet {
  all = false;
  readonly ticked = new Set<string>();

  constructor(private readonly ids: () => readonly string[]) {}

  /** Ticks the rows named in a ","-joined list (unknown ids are ignored). */
  preTick(joined: string): void {
    const want = new Set(joined.split(','));
    for (const id of this.ids()) if (want.has(id)) this.ticked.add(id);
  }

  toggleAll(): void {
    const on = !this.all;
    this.all = on;
    this.ticked.clear();
    if (on) for (const id of this.ids()) this.ticked.add(id);
  }

  toggle(id: string): void {
    if (this.ticked.delete(id)) this.all = false;
    else this.ticked.add(id);
  }

  has(id: string): boolean {
    return this.ticked.has(id);
  }

  /** The ticked ids in list order. */
  inOrder(): string[] {
    return this.ids().filter((id) => this.ticked.has(id));
  }

  /** "完成(n)", or "完成" with nothing ticked; "全选" never counts. */
  caption(): string {
    const n = this.inOrder().length;
    return n > 0 ? `完成(${n})` : '完成';
  }
}

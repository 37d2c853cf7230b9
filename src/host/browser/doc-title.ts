// A window document's title follows its screen: the header's title (or its centred part), else the name the
// window was opened with, so that a screen reader announces which screen stands.
const APP = '澜庭青禾';

export function screenTitle(root: ParentNode, name: string): string {
  const bar = root.querySelector('.hd h1, .hd .hd-mid, header h1, h1');
  return (bar?.textContent ?? '').replace(/\s+/g, ' ').trim() || name.trim() || APP;
}

/** Out of sight, still read: the heading of a screen that draws no title of its own. */
const UNSEEN = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap';

/**
 * Every window's title is its level-one heading: a screen that draws none (a tab page, a hub, a switch in place of
 * the header's title) gets one with its title, out of sight, before its content; it goes once the screen draws one.
 */
export function keepHeading(root: HTMLElement, title: string): void {
  const doc = root.ownerDocument;
  let own = doc.getElementById('host-h1');
  if (root.querySelector('h1')) return void own?.remove();
  if (!own) {
    own = doc.createElement('h1');
    own.id = 'host-h1';
    own.setAttribute('style', UNSEEN);
    root.before(own);
  }
  if (own.textContent !== title) own.textContent = title;
}

/** Keeps `document.title` on the screen's title as the page draws, and the screen's heading with it. */
export function followTitle(root: HTMLElement, name: string): void {
  const set = () => {
    const t = screenTitle(root, name);
    if (document.title !== t) document.title = t;
    keepHeading(root, t);
  };
  set();
  new MutationObserver(set).observe(root, { childList: true, subtree: true, characterData: true });
}

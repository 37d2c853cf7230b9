// A window document's title follows its screen: the header's title (or its centred part), else the name the
// window was opened with, so that a screen reader announces which screen stands.
const APP = '澜庭青禾';

export function screenTitle(root: ParentNode, name: string): string {
  const bar = root.querySelector('.hd h1, .hd .hd-mid, header h1, h1');
  return (bar?.textContent ?? '').replace(/\s+/g, ' ').trim() || name.trim() || APP;
}

/** Keeps `document.title` on the screen's title as the page draws. */
export function followTitle(root: HTMLElement, name: string): void {
  const set = () => {
    const t = screenTitle(root, name);
    if (document.title !== t) document.title = t;
  };
  set();
  new MutationObserver(set).observe(root, { childList: true, subtree: true, characterData: true });
}

// The department tree picker of a person share: departments with "展开"/"合起", their sub-groups and persons;
// a department's or sub-group's name ticks everyone below it. "完成" opens the share confirm screen, or, when
// editing (`userType` other than "0"), hands the choice to it.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { call, fire, openWindow } from '../common/call';
import { header } from '../components/header';
import { bianji, departmentTree, diskWindows as W, type TreeNode } from '../contract/disk';
import { idParts } from '../components/staff-picker';

/** The persons below a node (a person is its own). */
export const personsOf = (n: TreeNode, depth: number): TreeNode[] => (depth >= 2 ? [n] : n.children.flatMap((c) => personsOf(c, depth + 1)));

const CSS = html`<style>
  .tp-dept { display: flex; align-items: center; border-bottom: 1px solid var(--line); background: var(--surface); }
  .tp-name { flex: 1; min-height: 44px; padding: 0 15px; text-align: left; font-weight: 600; }
  .tp-sub { min-height: 44px; width: 100%; padding: 0 15px 0 30px; text-align: left; border-bottom: 1px solid var(--line); background: var(--surface); }
  .tp-toggle { flex: none; width: auto; min-height: 44px; min-width: 60px; padding: 0 15px; color: var(--brand); }
  .tp-person { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 0 15px 0 45px; border-bottom: 1px solid var(--line); background: var(--surface); }
  .tp-person input { width: 20px; height: 20px; accent-color: var(--brand); }
</style>`;

export default definePage(
  {
    window: W.shareTree,
    sweep: { extras: { fileName: '学期总结.docx', filePath: 'QH0001/t1001/学期总结.docx', fileSize: '32k', fileTime: '2027-01-01 08:00', teacherList: 't1003', userType: '0' }, failures: ['网络错误'] },
  },
  async (p) => {
    const { host } = p;
    const x = p.extras;
    let tree: TreeNode[] = [];
    const open = new Set<string>();
    // Ids rather than nodes are kept, so the choice can be filled from `teacherList`, and a person
    // listed in two departments is ticked in both places at once.
    const ticked = new Set<string>();
    // The picked persons in tree order, not in the order of ticking. `findIndex` keeps only the
    // first node of an id: with persons a, b, a in the flattened tree and a ticked, index 0 stays
    // and index 2 drops out. A ticked id that the tree lacks is left out too.
    const chosen = () => tree.flatMap((d) => personsOf(d, 0)).filter((n, i, all) => ticked.has(n.id) && all.findIndex((m) => m.id === n.id) === i);

    // `depth` must match the node's level, 0 for a department and 1 for a sub-group, because
    // `personsOf` takes whatever sits at depth 2 as a person.
    const tickAll = (n: TreeNode, depth: number) => {
      const below = personsOf(n, depth);
      // A tap clears the group only when everyone in it is ticked. With 2 of 3 ticked the first
      // tap makes it 3 and the next makes it 0. `every` is true for an empty list, hence the
      // length test.
      const all = below.length > 0 && below.every((m) => ticked.has(m.id));
      for (const m of below) {
        if (all) ticked.delete(m.id);
        else ticked.add(m.id);
      }
      p.draw();
    };
    const toggle = (id: string) => {
      // `Set.delete` tells whether the id was there, so one call both folds an open department and
      // detects a closed one.
      if (!open.delete(id)) open.add(id);
      p.draw();
    };
    // Takes the checkbox's new state instead of flipping the stored one, so the set follows what
    // the box shows.
    const tick = (id: string, on: boolean) => {
      if (on) ticked.add(id);
      else ticked.delete(id);
      p.draw();
    };

    const done = async () => {
      const picked = chosen();
      if (picked.length === 0) {
        await host.dialogs.alert('你没选择任何教师');
        return;
      }
      // Both strings are joined from the same array, so the name at a position belongs to the id
      // at that position.
      const detail = { invitationName: picked.map((n) => n.text).join(','), invitationSerialNum: picked.map((n) => n.id).join(',') };
      // Only the opening branch sends the file's details along, and it leaves this window open.
      // The editing branch sends just the choice and then closes.
      if (x.userType === '0') {
        await openWindow(host, W.shareConfirm, { ...detail, fileName: x.fileName, filePath: x.filePath, fileSize: x.fileSize, fileTime: x.fileTime }, { mode: 'new', animation: 'slide-in-bottom', duration: 300 });
        return;
      }
      fire(host, W.shareConfirm, bianji, detail);
      p.close();
    };

    const person = (n: TreeNode) =>
      html`<label class="tp-person" data-account=${n.id}><input type="checkbox" .checked=${ticked.has(n.id)} @change=${(e: Event) => tick(n.id, (e.target as HTMLInputElement).checked)} />${n.text}</label>`;

    p.view(() => {
      // The count comes from `chosen`, not from the size of `ticked`, so the button shows distinct
      // persons who are in the tree.
      const n = chosen().length;
      return html`${CSS}${header('选择分享人员', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn tp-done" ?disabled=${n === 0} @click=${() => void done()}>${n === 0 ? '完成' : `完成(${n})`}</button>`,
        })}
        <div class="tp-tree">
          ${tree.map(
            (d) => html`<div class="tp-dept" data-id=${d.id}>
                <button type="button" class="tp-name tap" @click=${() => tickAll(d, 0)}>${'○ ' + d.text}</button>
                <button type="button" class="tp-toggle tap" aria-expanded=${open.has(d.id) ? 'true' : 'false'} @click=${() => toggle(d.id)}>${open.has(d.id) ? '合起' : '展开'}</button>
              </div>
              ${open.has(d.id)
                ? d.children.map((g) => html`<button type="button" class="tp-sub tap" data-id=${g.id} @click=${() => tickAll(g, 1)}>${'○ ' + g.text}</button>${g.children.map(person)}`)
                : nothing}`,
          )}
        </div>`;
    });
    p.drawNow();
    const box = host.dialogs.waiting('');
    const got = await call(host, departmentTree, { bumenLevel: '1', groupId: String(p.info?.schoolName ?? '') });
    // Closed before the answer is tested, so the failure path doesn't leave the waiting box
    // standing.
    box.close();
    if (!got) {
      p.fail();
      return;
    }
    tree = got;
    const preset = idParts(x.teacherList);
    if (preset.length) {
      // When there is an earlier choice, all departments start unfolded so that its ticks can be
      // seen; otherwise they start folded.
      for (const d of tree) open.add(d.id);
      for (const a of preset) ticked.add(a);
    }
    p.draw();
  },
);

// Board creation: a first-level and a second-level column, the posting and reply permission and the name;
// "提交" saves it. A taken name keeps the form ("您新增的栏目名称已存在！"); any answer but "1" or "2" keeps it too and
// says it failed.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { call, fire } from '../../common/call';
import { header } from '../../components/header';
import { icon } from '../../components/icons';
import { x } from '../../components/icon-set';
import { forumMethods as api, forumWindows as W, initLikeList, jsonObject, type ForumColumn } from '../../contract/forum';
import { text } from '../../contract/core';
import { TEXT } from '../../contract/limits';

/** The posting and reply permissions (`huifuType`). */
export const PERMISSIONS: readonly [string, string][] = [
  ['1', '仅限班级成员'],
  ['2', '仅限年级成员'],
  ['3', '仅限本校成员'],
  ['4', '不限制'],
];

export default definePage({ window: W.addBoard, sweep: { failures: ['网络错误'], actions: [{ name: 'submit', steps: [{ tap: '.ma-submit' }], failures: ['请选择一级栏目'] }] } }, (p) => {
  const { host } = p;
  // Null until the first answer. Null and an empty answer both give a select without options, not
  // even 请选择.
  let firsts: ForumColumn[] | null = null;
  /** null: no first-level column chosen; []: it has none ("暂无二级栏目"). */
  let seconds: ForumColumn[] | null = null;
  const form = { first: '', second: '', type: '', name: '' };

  const loadFirsts = async () => {
    const got = await call(host, api.columns, { serialNum: p.account, id: '1', name: '总栏目' }, { lock: true });
    if (!got) return p.fail();
    firsts = got;
    p.draw();
  };

  // Clears the second-level choice and its list first, so a column chosen under the old
  // first-level one can't be sent with the new one.
  const chooseFirst = async (id: string) => {
    form.first = id;
    form.second = '';
    seconds = null;
    p.draw();
    const col = firsts?.find((c) => c.id === id);
    // 请选择 has the id '' and ends here, with `seconds` null.
    if (!col) return;
    const guard = p.latest('seconds');
    const token = guard.next();
    const got = await call(host, api.columns, { serialNum: p.account, id: col.id, name: col.text });
    // Two checks, as 请选择 takes no new token. Choose A, then 请选择: A's token is still current, but
    // `form.first` is '' and not A, so the answer is dropped. Choose A, 请选择, A: the id matches,
    // but the first A's token is outdated.
    if (!guard.current(token) || form.first !== id) return;
    // Tested against null, as an empty list is a real answer and shows 暂无二级栏目. After a failure
    // `seconds` stays null.
    if (got === null) return p.fail();
    seconds = got;
    p.draw();
  };

  const submit = async () => {
    // Looked up in the list now loaded, so '' finds nothing and is refused below; that refusal is
    // also why `second!` holds in the request.
    const second = seconds?.find((c) => c.id === form.second);
    // Checked from the top of the form down, and only the first gap is said.
    const refuse = !form.first ? '请选择一级栏目' : !second ? '请选择二级栏目' : !form.type ? '请选择回复限制类别' : form.name === '' ? '请输入模块名称' : '';
    if (refuse) return host.dialogs.toast(refuse);
    const box = host.dialogs.waiting();
    // Only the second-level column is sent, as `parentId`; the first-level choice just served to
    // find it. `extId` comes out of the JSON text in that column's `extMessage`.
    const got = await call(
      host,
      api.addBoard,
      { name: form.name, parentId: second!.id, schoolCode: p.schoolCode, huifuType: form.type, extId: text(jsonObject(second!.extMessage).extId) },
      { lock: true },
    );
    box.close();
    if (got === '2') return void host.dialogs.alert('您新增的栏目名称已存在！', '提示');
    if (got === '1') {
      // The page closes right after, so the alert is raised with `outlive`.
      void host.dialogs.alert('版块新增成功！', '提示', undefined, { outlive: true });
      fire(host, W.home, initLikeList);
      p.close();
      return;
    }
    // Not saved: the refusal is said (a 403 as such) and the form stays as it was.
    if (got === null) return p.fail();
    // Reached by answers other than '1', '2' and null: the home screen is told to load again
    // although this form stays open.
    fire(host, W.home, initLikeList);
    p.refused();
  };

  // Lit can set `.value` before the options inside exist, and a select does not take a value it
  // has no option for, so `?selected` marks the choice as well.
  const select = (name: string, value: string, options: [string, string][], change: (v: string) => void, guard?: (e: Event) => void) =>
    html`<select class="ma-select" name=${name} .value=${value} @change=${(e: Event) => change((e.target as HTMLSelectElement).value)} @mousedown=${guard ?? nothing}>
      ${options.map(([v, label]) => html`<option value=${v} ?selected=${v === value}>${label}</option>`)}
    </select>`;

  // Stopping the mouse press keeps the browser from opening a list without options, and the toast
  // says what is needed first.
  const noFirst = (e: Event) => {
    if (form.first) return;
    e.preventDefault();
    host.dialogs.toast('请先选择一级栏目');
  };

  p.view(
    () => html`<style>
        .ma-row { display: flex; align-items: center; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
        .ma-label { flex: none; width: 110px; min-height: 28px; display: flex; align-items: center; color: var(--text-2); }
        .ma-select, .ma-name { flex: 1; min-width: 0; padding: 6px 8px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--surface); font: inherit; color: var(--text); }
        .ma-clear { flex: none; width: 28px; height: 28px; border: 0; background: none; color: var(--muted); cursor: pointer; }
        .ma-submit { color: var(--on-brand); }
      </style>
      ${header('新增论坛板块', { back: () => p.close(), right: html`<button type="button" class="hd-btn ma-submit" @click=${() => void submit()}>提交</button>` })}
      <label class="ma-row"><span class="ma-label">一级栏目:</span>${select(
        'first',
        form.first,
        firsts?.length ? [['', '请选择'], ...firsts.map((c): [string, string] => [c.id, c.text])] : [],
        (v) => void chooseFirst(v),
      )}</label>
      <label class="ma-row"><span class="ma-label">二级栏目:</span>${select(
        'second',
        form.second,
        seconds === null ? [] : seconds.length ? [['', '请选择'], ...seconds.map((c): [string, string] => [c.id, c.text])] : [['', '暂无二级栏目']],
        (v) => ((form.second = v), p.draw()),
        noFirst,
      )}</label>
      <label class="ma-row"><span class="ma-label">发帖/回复权限:</span>${select('type', form.type, [['', '请选择'], ...PERMISSIONS], (v) => ((form.type = v), p.draw()))}</label>
      <div class="ma-row">
        <label class="ma-label" for="ma-name">模块名称:</label>
        <input id="ma-name" class="ma-name" name="name" maxlength=${TEXT.name} .value=${form.name} @input=${(e: Event) => ((form.name = (e.target as HTMLInputElement).value), p.draw())} />
        ${form.name ? html`<button type="button" class="ma-clear" aria-label="清除" @click=${() => ((form.name = ''), p.draw())}>${icon(x)}</button>` : nothing}
      </div>`,
  );
  p.drawNow();
  void loadFirsts();
});

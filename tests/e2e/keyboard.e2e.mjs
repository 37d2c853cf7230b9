/* global document, HTMLIFrameElement */
// The roads with the keyboard alone: Tab to a control, Enter or Space to press it, typed text, Escape for the
// back key. At every stop the focus is inside the front window (or the host's open dialog), never on a window
// underneath; after a window or dialog closes it is back on the control that opened it.
import assert from 'node:assert/strict';
import { open, signIn, win } from './_lib.mjs';

/** Tab presses allowed to reach one control. */
const REACH = 40;

/** Where the focus is: in the open host dialog, in the front window (its frame's window id), or elsewhere. */
function focusNow() {
  const name = (el) => (el ? `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}> "${(el.textContent ?? el.value ?? '').trim().slice(0, 16)}"` : 'nothing');
  const layer = document.getElementById('host-layer');
  const dialog = [...(layer?.querySelectorAll('[role=dialog]') ?? [])].pop();
  const a = document.activeElement;
  if (!document.hasFocus()) return { away: true };
  if (dialog) return { ok: dialog.contains(a), where: 'dialog', name: name(a) };
  const z = (el) => Number(el.style.zIndex || 0);
  const front = [...document.querySelectorAll('#host-stack > .host-win:not(.hidden):not(.spare):not(.closing)')].sort((x, y) => z(y) - z(x))[0];
  if (!(a instanceof HTMLIFrameElement)) return { ok: false, where: 'top document', name: name(a) };
  const el = a.contentDocument?.activeElement;
  const box = a.closest('.host-win:not(.child)');
  return {
    ok: !!front && box === front && !a.closest('[inert]') && !a.inert && !!el && el !== a.contentDocument.body,
    where: a.dataset.windowId,
    front: front?.querySelector('iframe')?.dataset.windowId,
    name: name(el),
  };
}

/** The focus now, checked: inside the front window or dialog. */
async function checked(page, step) {
  const f = await page.evaluate(focusNow);
  if (f.away) return f;
  assert.ok(f.ok, `${step}: the focus is on ${f.name} in ${f.where}${f.front ? ` (the front window is ${f.front})` : ''}`);
  return f;
}

/**
 * Presses Tab until the focused control matches `sel` (in the front window's documents, or the dialog layer),
 * checking the focus at every stop.
 */
async function tabTo(page, sel, step = sel, back = false) {
  const seen = [];
  for (let i = 0; i < REACH; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const f = await checked(page, `${step} (Tab ${i + 1})`);
    if (f.away) continue;
    if (seen.length < 12) seen.push(`${f.where}: ${f.name}`);
    const hit = await page.evaluate((s) => {
      const a = document.activeElement;
      const el = a instanceof HTMLIFrameElement ? a.contentDocument?.activeElement : a;
      return !!el?.matches?.(s);
    }, sel);
    if (hit) return;
  }
  throw new Error(`${step}: ${REACH} Tab presses never reached ${sel}; the first stops:\n${seen.join('\n')}`);
}

/** Types text into the focused control, key by key. */
const type = (page, text) => page.keyboard.type(text, { delay: 10 });

/** Waits until the front window is `id` and stands, then checks that it has the focus. */
async function front(page, id) {
  await page.locator(win(id)).last().waitFor();
  await page.waitForFunction(
    (i) => {
      const z = (el) => Number(el.style.zIndex || 0);
      const f = [...document.querySelectorAll('#host-stack > .host-win:not(.hidden):not(.spare):not(.closing)')].sort((x, y) => z(y) - z(x))[0];
      return f?.querySelector('iframe')?.dataset.windowId === i && !document.querySelector('#host-layer .host-waiting') && document.getAnimations().every((a) => a.playState !== 'running');
    },
    id,
    { polling: 50, timeout: 10000 },
  );
  await page.waitForFunction(() => document.activeElement instanceof HTMLIFrameElement && document.activeElement.contentDocument?.activeElement !== document.activeElement.contentDocument?.body, null, { polling: 50, timeout: 3000 }).catch(() => {});
  const f = await checked(page, `${id} opened`);
  assert.equal(f.where === id || f.front === id, true, `${id} opened: the focus is in ${f.where}`);
}

/** The focused control, by a selector it matches, in the front window. */
async function focusedIs(page, sel, step) {
  const hit = await page.evaluate((s) => {
    const a = document.activeElement;
    const el = a instanceof HTMLIFrameElement ? a.contentDocument?.activeElement : a;
    return el?.matches?.(s) ? '' : el ? `<${el.tagName.toLowerCase()} class="${el.className}">` : 'nothing';
  }, sel);
  assert.equal(hit, '', `${step}: the focus is on ${hit}, not ${sel}`);
}

/** Signs in from the guide with the keyboard; ends on the frame's first tab. */
async function signInByKeys(page, base, account) {
  await page.goto(base + '/');
  await front(page, 'guide');
  // The last slide, then its button.
  await tabTo(page, '.dots button:last-child', 'the guide');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button.start', 'the guide');
  await page.keyboard.press('Enter');
  await front(page, 'login_i');
  await tabTo(page, 'input[name=account]', 'the sign-in screen');
  await type(page, account);
  await tabTo(page, 'input[name=password]', 'the sign-in screen');
  await type(page, 'qh2027');
  await page.keyboard.press('Enter');
  await front(page, 'tab-webview-main');
}

/** The window id of the front window, once one stands with nothing sliding and no waiting box. */
async function frontId(page, not = null) {
  const h = await page.waitForFunction(
    (n) => {
      const z = (el) => Number(el.style.zIndex || 0);
      const f = [...document.querySelectorAll('#host-stack > .host-win:not(.hidden):not(.spare):not(.closing)')].sort((x, y) => z(y) - z(x))[0];
      const id = f?.querySelector('iframe')?.dataset.windowId;
      return id && id !== n && !document.querySelector('#host-layer .host-waiting') && document.getAnimations().every((a) => a.playState !== 'running') && id;
    },
    not,
    { polling: 50, timeout: 10000 },
  );
  return h.jsonValue();
}

/** Tab to a control, then Enter on it. */
async function press(page, sel, step = sel) {
  await tabTo(page, sel, step);
  await page.keyboard.press('Enter');
}

/** After a window or dialog closed: the focus is back on its opener (`sel`) in the front window `id`. */
async function backOn(page, id, sel, step) {
  await front(page, id);
  await page
    .waitForFunction(
      (s) => {
        const a = document.activeElement;
        return !!(a instanceof HTMLIFrameElement ? a.contentDocument?.activeElement : a)?.matches?.(s);
      },
      sel,
      { polling: 50, timeout: 2000 },
    )
    .catch(() => {});
  await focusedIs(page, sel, `${step}: back on its opener`);
}

/** The host's date prompt, then its time prompt, typed: one Escape would close each. */
async function moment(page, day, time, step) {
  await page.locator('.host-picker-input[type=date]').waitFor();
  await checked(page, `${step}: the date prompt`);
  await focusedIs(page, '.host-picker-input[type=date]', `${step}: the date prompt`);
  await type(page, day);
  await page.keyboard.press('Enter');
  await page.locator('.host-picker-input[type=time]').waitFor();
  await focusedIs(page, '.host-picker-input[type=time]', `${step}: the time prompt`);
  await type(page, time);
  await page.keyboard.press('Enter');
  await page.locator('.host-picker-input').waitFor({ state: 'detached' });
}

/** Signs in through the screens, and opens a screen from the host-check one; the keys take it from there. */
async function start(page, base, account, id, extras = {}) {
  const check = await signIn(page, base, account);
  await open(check, id, extras);
  await front(page, id);
  return check;
}

export default {
  'sign in, open the office hub and file a repair request with an approver, all with the keys': async ({ page, base }) => {
    await signInByKeys(page, base, 't1001');
    // The office tab: the tab bar comes after the tab's own page.
    await press(page, '.fr-tab[data-tab*="tag-bangong"]', 'the office tab');
    await page.locator(win('tag-main/tag-bangong') + ':visible').waitFor();
    await press(page, '.hub-item[data-url*="bg-baoxiu-index"]', 'the office hub');
    await front(page, 'bg/baoxiu/bg-baoxiu-index');
    // The back key closes it: the focus is back on the hub's entry.
    await page.keyboard.press('Escape');
    await backOn(page, 'tab-webview-main', '.hub-item[data-url*="bg-baoxiu-index"]', 'the repair home closed');
    await page.keyboard.press('Enter');
    await front(page, 'bg/baoxiu/bg-baoxiu-index');
    await press(page, '.hd-add', 'the repair home');
    await front(page, 'bg/baoxiu/bg-baoxiu-add');
    const device = '投影仪' + String(Date.now()).slice(-4);
    await tabTo(page, 'input[name=shebeiName]', 'the repair form');
    await type(page, device);
    await tabTo(page, 'input[name=shebeilocation]', 'the repair form');
    await type(page, '201教室');
    await tabTo(page, 'textarea[name=remark]', 'the repair form');
    await type(page, '开机无画面');
    const chain = page.frameLocator(win('bg/baoxiu/bg-baoxiu-add')).locator('.of-chain .of-person');
    const before = await chain.count();
    await press(page, '.add-sp', 'the repair form');
    await front(page, 'bg/baoxiu/bg-baoxiu-xuanren-danxuan');
    await press(page, '.pk-person[data-account=t1002]', 'the approver picker');
    await backOn(page, 'bg/baoxiu/bg-baoxiu-add', '.add-sp', 'the approver picker closed');
    assert.equal(await chain.count(), before + 1);
    await press(page, '.of-submit', 'the repair form');
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    await page.locator(win('bg/baoxiu/bg-baoxiu-add')).waitFor({ state: 'detached' });
    await backOn(page, 'bg/baoxiu/bg-baoxiu-index', '.hd-add', 'the repair form closed');
  },

  'an approver agrees to a request with an opinion, with the keys': async ({ page, base, browser }) => {
    // A request waiting for 林晓岚, filed by 陈静怡 through the stand-in's own method.
    const api = (await browser.newContext()).request;
    await api.post(base + '/qexa/assistApp/teacher/teacherLogin', { form: { serialNum: 't1003', password: 'qh2027' } });
    const filed = await api.post(base + '/qexa/assistApp/bangong/bangong/saveBaoxiu', {
      multipart: { shebeiName: '空调' + String(Date.now()).slice(-5), shebeilocation: '302教室', remark: '', SPteacher: 't1001,t1002', SPteacherName: '林晓岚,周文博', leixin: '报修', CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '', SQteacher: 't1003', SQteacherName: '陈静怡', schoolCode: 'QH0001' },
    });
    const did = JSON.parse(await filed.text()).id;
    await api.dispose();
    assert.ok(did, 'the request was filed');
    await start(page, base, 't1001', 'bg/baoxiu/bg-baoxiu-sp');
    await press(page, `.sp-row[data-id="${did}"]`, 'the requests to decide');
    const detail = await frontId(page, 'bg/baoxiu/bg-baoxiu-sp');
    await front(page, detail);
    await press(page, '.ap-foot button:not(.ap-wait)', 'the request');
    const form = await frontId(page, detail);
    await tabTo(page, 'textarea[name=remark]', 'the decision');
    await type(page, '同意，尽快处理');
    await press(page, '.df-submit', 'the decision');
    await page.locator('.host-toast', { hasText: '成功' }).waitFor();
    await page.locator(win(form)).waitFor({ state: 'detached' });
    // Its buttons went with the decision: the focus is in the request's window.
    await front(page, detail);
  },

  'a notice posted to a class with the keys': async ({ page, base }) => {
    await start(page, base, 't1002', 'addSchoolInform');
    await tabTo(page, '#title', 'the notice form');
    await type(page, '防汛演练' + String(Date.now()).slice(-4));
    await tabTo(page, '#content', 'the notice form');
    await type(page, '周五上午第二节课后全校演练。');
    await press(page, '.nf-pick', 'the notice form');
    await front(page, 'schoolInformPersonnel');
    await press(page, '.pk-tabs button:nth-child(2)', 'the recipients');
    await tabTo(page, '.pk-list:not([hidden]) .ix-row input', 'the recipients');
    await page.keyboard.press('Space');
    await press(page, '.pk-ok', 'the recipients');
    await backOn(page, 'addSchoolInform', '.nf-pick', 'the recipients closed');
    await press(page, '.nf-send', 'the notice form');
    await page.locator('.host-result', { hasText: '发布成功' }).waitFor();
    await page.locator(win('addSchoolInform')).waitFor({ state: 'detached' });
  },

  'a reply in the forum: the send button comes after the text with Tab': async ({ page, base }) => {
    await start(page, base, 't1001', 'luntan/bbs-plate1', { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: '0', huitieNum: '0' });
    await press(page, '.lt-post', 'the board');
    await front(page, 'luntan/luntan_detail_title');
    await press(page, '.ld-reply', 'the post');
    await front(page, 'luntan/add_title');
    await tabTo(page, '.cp-text', 'the reply');
    await type(page, '补充一点：板书很清楚。');
    await press(page, '.fr-send', 'the reply');
    await page.locator(win('luntan/add_title')).waitFor({ state: 'detached' });
    await backOn(page, 'luntan/luntan_detail_title', '.ld-reply', 'the reply sent');
  },

  'a leave filed with the keys: typed dates and times kept, one Escape closes a prompt': async ({ page, base }) => {
    await start(page, base, 't1001', 'bg/qingjia/bg-qingjia-add');
    const form = page.frameLocator(win('bg/qingjia/bg-qingjia-add'));
    await press(page, '.lv-type', 'the leave form');
    await front(page, 'bg/qingjia/bg-qingjia-leixing-danxuan');
    await tabTo(page, '.lv-types .lv-type', 'the leave types');
    await page.keyboard.press('Enter');
    await backOn(page, 'bg/qingjia/bg-qingjia-add', '.lv-type', 'the leave types closed');
    const year = new Date().getFullYear() + 1;
    // One Escape closes the date prompt, the focus back on its field.
    await press(page, '.lv-start', 'the leave form');
    await page.locator('.host-picker-input[type=date]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('.host-picker-input').waitFor({ state: 'detached', timeout: 1000 });
    await backOn(page, 'bg/qingjia/bg-qingjia-add', '.lv-start', 'the date prompt dismissed');
    await page.keyboard.press('Enter');
    await moment(page, `03/02/${year}`, '0800', 'the start');
    await backOn(page, 'bg/qingjia/bg-qingjia-add', '.lv-start', 'the start chosen');
    await form.locator('.lv-start', { hasText: `${year}-03-02 08:00` }).waitFor();
    await press(page, '.lv-end', 'the leave form');
    await moment(page, `03/02/${year}`, '1730', 'the end');
    await form.locator('.lv-end', { hasText: `${year}-03-02 17:30` }).waitFor();
    await tabTo(page, 'textarea[name=remark]', 'the leave form');
    await type(page, '复诊');
    await press(page, '.lv-submit', 'the leave form');
    await page.locator('.host-toast', { hasText: '申请成功' }).waitFor();
    await page.locator(win('bg/qingjia/bg-qingjia-add')).waitFor({ state: 'detached' });
  },
};

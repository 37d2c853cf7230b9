// A 3+3 section's pupils, each leading to the section's score or evaluation table.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request } from '../../common/call';
import { header } from '../../components/header';
import { windowed } from '../../components/windowed';
import { EVALUATION_MODE, SCORE_MODE, sectionPupils, sectionPupilsWindow, sectionTableWindow, type SectionPupil } from '../../contract/choice-courses';
import { MODULE_CSS } from '../../components/module-look';

const BOY = 'img/pupil-boy.svg';
const GIRL = 'img/pupil-girl.svg';

export default definePage({ window: sectionPupilsWindow, sweep: { extras: { did: '21' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let pupils: SectionPupil[] = [];
  const table = (kcType: number) => void openWindow(host, sectionTableWindow, { paikebiaoId: p.extras.did, kcType });
  const entry = (x: SectionPupil) => html`<div class="pupil-row tzk-pupil">
    <img src=${x.sex === '男' ? BOY : GIRL} alt="" />
    <div class="who"><b>${x.stuName}</b><span>年级：${x.gradeName}</span></div>
    <button type="button" class="btn" data-opens=${sectionTableWindow.id} aria-label=${`评价 ${x.stuName}`} @click=${() => table(EVALUATION_MODE)}>评价</button>
    <button type="button" class="btn" data-opens=${sectionTableWindow.id} aria-label=${`考勤 ${x.stuName}`} @click=${() => table(SCORE_MODE)}>考勤</button>
  </div>`;
  p.view(
    () => html`${MODULE_CSS}${header('课程学生', { back: () => p.close(), right: html`<button type="button" class="hd-btn" disabled>课程圈</button>` })}
      <div class="list">${windowed(pupils, entry)}</div>`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { backClose: true, tapClose: true });
  const r = await request(host, sectionPupils, { type: 0, schoolCode: p.schoolCode, paikebiaoId: p.extras.did });
  if (!r.net.ok) return p.fail();
  box.close();
  if (r.value) pupils = r.value;
  p.drawNow();
});

// One activity: its lines, its programme types numbered, its attachments (file lines, then pictures), the
// class's programme count in the header (read again on "bm_count"), and "我要报名" at the bottom.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request } from '../../common/call';
import { downloadAndOpen } from '../../common/download';
import { resourceUrl } from '../../common/playback';
import { header } from '../../components/header';
import { documentIcon } from '../../components/icon-marks';
import { ACTIVITY_METHODS, HD, HD_EVENTS } from '../../contract/activities';
import { activityFiles, programmeTypes, type ActivityFile } from './_activities/rules';
import { HD_CSS } from './_activities/style';

/**
 * Example extras in the shape the page expects: huodongType2 is one comma-joined string that may
 * end in a separator, and huodongfujian is a JSON array kept as a string. Both need the helpers
 * from the rules module before they can be shown.
 */
const SAMPLE = {
  hdMap: {
    id: 'a1', huodongName: '校园十佳歌手大赛', huodongType1: '艺术节', huodongType2: '独唱 , 合唱 , ', huodongStarttime: '2027-01-15 14:00', huodongEndtime: '',
    huodongAddress: '学校大礼堂', bmStarttime: '2026-12-29', bmEndtime: '2027-01-11', remark: '以班级为单位报名。', huodongfujian: '[{"fujianName":"细则.docx","fujianurl":"upload/a.docx"}]', ybrs: '0', isshangchuan: '1',
  },
};

export default definePage({ window: HD.detail, sweep: { extras: SAMPLE, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // The activity arrives complete with the window's extras; the one thing requested here is the
  // class's programme count.
  const a = p.extras.hdMap;
  const types = programmeTypes(a.huodongType2);
  // Parsed once, outside the view, so redraws reuse the same objects. preview() depends on that,
  // because it finds a picture by identity.
  const { files, pictures } = activityFiles(a.huodongfujian);
  // Pictures without a usable address are left out before anything is drawn. The thumbnails and
  // the preview both use this list, so their positions agree: if the second of three pictures has
  // no address, a tap on the third opens index 1 of the two that remain.
  const shown = pictures.filter((f) => resourceUrl(host, f.fujianurl) !== '');
  // Programmes of this class, shown in the header button. It is separate from a.ybrs in the card,
  // which comes with the record and is not refreshed here.
  let count = 0;
  const counting = p.latest('count');

  // Uses the same method as the list in hd_bmxq.ts, but reads the total and not the rows.
  async function loadCount(): Promise<void> {
    const got = await counting.run(() => request(host, ACTIVITY_METHODS.programmes, { huodongId: a.id, schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') }));
    if (!got) return;
    // A failed read keeps the count already shown.
    if (!got.net.ok) return p.fail();
    if (got.value) count = got.value.total;
    p.draw();
  }

  // Passes the addresses of the whole set plus a starting position. f has to be an element of
  // shown itself: indexOf compares references, so a copy would give -1.
  const preview = (f: ActivityFile) =>
    host.media.preview(
      shown.map((x) => resourceUrl(host, x.fujianurl)),
      shown.indexOf(f),
    );
  // Files, unlike pictures, are listed even when they have no address; the check makes a tap on
  // such a line do nothing.
  const openFile = (f: ActivityFile) => {
    const url = resourceUrl(host, f.fujianurl);
    if (url) void downloadAndOpen(host, url);
  };
  // The form gets huodongType2 as the raw string, not the parsed types, and the activity's name
  // under the key xiangmuName.
  const signUp = () => void openWindow(host, HD.signUp, { huodongType2: a.huodongType2, xiangmuName: a.huodongName, huodongId: a.id, isshangchuan: a.isshangchuan });
  // value is unknown because it may be plain text or a template, as with the numbered list of
  // types.
  const line = (label: string, value: unknown) => html`<div class="hd-line"><span>${label}</span><span>${value}</span></div>`;

  p.view(
    () => html`${HD_CSS}${header('活动详情', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn hd-bmcount" data-opens=${HD.programmes.id} @click=${() => void openWindow(host, HD.programmes, { huodongId: a.id })}>报名数(${count})</button>`,
      })}
      <div class="hd-page">
        <div class="hd-card">
          <h2 class="hd-title">${a.huodongName}</h2>
          <div class="hd-count"><i class="dot"></i>已有 ${a.ybrs} 人报名</div>
          ${line('活动时间：', a.huodongStarttime)} ${line('活动地点：', a.huodongAddress)} ${line('报名起始：', `${a.bmStarttime} ~ ${a.bmEndtime}`)}
          ${line('活动介绍：', a.remark)}
          ${line('活动类型：', html`<ol class="hd-types">${types.map((t, i) => html`<li><span class="hd-num">${i + 1}</span><span>${t}</span></li>`)}</ol>`)}
        </div>
        ${files.length || shown.length
          ? html`<div class="hd-card hd-attachments">
              <div class="hd-files">
                ${files.map((f) => html`<button type="button" class="hd-file" @click=${() => openFile(f)}>${documentIcon()}<span>${f.fujianName}</span></button>`)}
              </div>
              <div class="hd-thumbs">
                ${shown.map((f) => html`<button type="button" class="hd-thumb" aria-label=${f.fujianName} @click=${() => preview(f)}><img alt="" src=${resourceUrl(host, f.fujianurl)} /></button>`)}
              </div>
            </div>`
          : nothing}
      </div>
      <div class="hd-foot"><button type="button" class="btn hd-signup" data-opens=${HD.signUp.id} @click=${signUp}>我要报名</button></div>`,
  );
  p.drawNow();
  // The page stays subscribed while other windows are open, so the header count is read again when
  // the event reports a change.
  p.on(HD_EVENTS.bmCount, () => void loadCount());
  void loadCount();
});

// The sports sign-up's pupil picker: the class's pupils of the event's sex, their sport-talent sport as a
// badge, at most the event's limit ticked.
import { html } from 'lit';
import { call } from '../../common/call';
import { pupilPicker } from '../../components/pupil-picker';
import { SPORT, SPORT_METHODS } from '../../contract/sports';
import { SPORT_CSS } from './_sport/style';

const limitOf = (max: string) => {
  const n = Number(max);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export default pupilPicker(SPORT.picker, SPORT.form, {
  load: (p) => call(p.host, SPORT_METHODS.pupils, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? ''), sex: p.extras.sex }),
  all: false,
  max: (e) => limitOf(e.max),
  top: (e) =>
    html`${SPORT_CSS}<div class="sp-limit"><span>比赛项目：<b>${e.xmmc}</b></span><span>人数限制：<b>${limitOf(e.max) ? `${limitOf(e.max)}人` : '不限'}</b></span></div>`,
  badge: (r) => r.sportName,
  sample: { type: 'csr', ids: 's703', sex: '女', max: '2', xmmc: '100米(女)' },
});

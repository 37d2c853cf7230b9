// The icon of a course by its whole name, for course and homework rows.

/** Course name → icon; the names match as whole texts. */
export const COURSE_ICONS: Readonly<Record<string, string>> = {
  计算机: 'img/course/weiji.png',
  语文: 'img/course/yuwen.png',
  体育: 'img/course/tiyu.png',
  英语: 'img/course/yingyu.png',
  数学: 'img/course/shuxue.png',
  品社: 'img/pingshe.png',
  兴趣: 'img/xingqu.png',
  音乐: 'img/course/yinyue.png',
  美术: 'img/course/meishu.png',
  信息: 'img/course/xinxi.png',
  科学: 'img/kexue.png',
  自然: 'img/ziran.png',
  探究: 'img/course/tanjiu.png',
  体锻: 'img/tiduan.png',
  体活: 'img/tihuo.png',
  体健: 'img/tijian.png',
  写字: 'img/xiezi.png',
  阅读: 'img/course/yuedu.png',
  唱游: 'img/changyou.png',
  劳技: 'img/course/laoji.png',
  物理: 'img/course/wuli.png',
  化学: 'img/course/huaxue.png',
  生物: 'img/course/shengwu.png',
  地理: 'img/course/dili.png',
  政治: 'img/course/zhengzhi.png',
  历史: 'img/course/lishi.png',
  书法: 'img/shufa.png',
  校本: 'img/jiaoben.png',
  游园: 'img/youyuan.png',
  心理: 'img/course/xinli.png',
  社会: 'img/course/shehui.png',
  口语: 'img/course/kouyu.png',
  机器人: 'img/course/jiqiren.png',
  民防: 'img/course/minfang.png',
  技术: 'img/course/jishu.png',
};

export const OTHER_COURSE_ICON = 'img/course/ceshi.png';

/**
 * The icon of a course. `detail`: the homework detail screens show 品社 with the icon of 社会.
 */
export function courseIcon(name: unknown, opts: { detail?: boolean } = {}): string {
  const n = typeof name === 'string' ? name : '';
  if (opts.detail && n === '品社') return COURSE_ICONS['社会'];
  return Object.hasOwn(COURSE_ICONS, n) ? COURSE_ICONS[n] : OTHER_COURSE_ICON;
}

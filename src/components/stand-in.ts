// Stand-in screens for screens of later modules: each shows its title and "建设中", nothing of its window id
// or extras.
// - `serviceWindow(options)`: a stand-in the shell's screens open or send events to, with its own title.
// - `standIn`: the one generic stand-in page; its title is the extra `title`, else the screen's name.
import { html, render } from 'lit';
import type { Extras, Host, PageContext, PageModule } from '../host/api';
import { header } from './header';
import { empty } from './ui';

export interface ServiceWindowSpec {
  title: string | ((host: Host, extras: Extras) => string);
  /** A tab drawn below the frame's header has no header of its own (the title goes above "建设中"). */
  noHeader?: boolean;
  /** Where the extras come from: the window's own, or its wrapper's (a wrapper's content page). */
  extrasFrom?: 'self' | 'parent';
}

export function serviceWindow(spec: ServiceWindowSpec): PageModule {
  return ({ host, root }: PageContext) => {
    const parent = spec.extrasFrom === 'parent' ? host.windows.parent() : null;
    const extras = (parent ? host.windows.extrasOf(parent) : host.windows.extras()) ?? {};
    const title = typeof spec.title === 'function' ? spec.title(host, extras) : spec.title;
    render(
      html`${spec.noHeader ? '' : header(title, { back: () => host.windows.close() })}
        ${spec.noHeader ? html`<p class="sv-title">${title}</p>` : ''}${empty('建设中', 'sv-building')}`,
      root,
    );
  };
}

/** Names of the screens that stand in here, by window id. */
const NAMES: Record<string, string> = {
  'work-index': '班级相册',
  homework: '作业管理',
  homework_title: '作业',
  homework_info: '作业详情',
  ketangpingjia: '随堂评价',
  pingjia_list: '砚舟评价',
  ketangpingyu: '砚舟评语',
  vk_huizhang_list: '砚舟徽章',
  weiketang: '微课管理',
  'hd/hd_index': '主题活动',
  'hd/hd-toupiao-index': '活动投票',
  // Functions the school's module list can name in a hub grid.
  'bg/txl/bg-txl-index': '通讯录',
  'chengzhang/chengjiManage/chengjiManage_index': '学业发展',
  'chengzhang/healthManage/stuList': '健康档案',
  classMessage_title: '班级通知',
  homework_duration_title: '作业时长',
  'work-index-school-tea': '学校相册',
  'information/course_list': '学科列表',
  meetingMessage_list: '会议通知',
  schoolMessage_list: '消息通知',
  schoolDynamic_list: '学校动态',
  schoolXiaoxi_list: '学校通知',
  'sport/sport-index': '体育竞赛',
  'wangpan-photp-add_title': '上传照片',
};

/** The name a stand-in screen shows for a window id; '' for a screen not named here. */
export const standInName = (id: string): string => NAMES[id] ?? '';

/** The generic stand-in page. */
export const standIn: PageModule = serviceWindow({
  title: (host, extras) => (typeof extras.title === 'string' && extras.title !== '' ? extras.title : standInName(host.windows.self.id) || '建设中'),
});

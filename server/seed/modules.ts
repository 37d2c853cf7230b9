// The demo school's function configuration, as `/app/appSystem/getschoolfunctionlist` answers it:
// the frame's tabs and the hubs (`module`, a list of ModuleEntry) and the home page's quick items (`quick`).
//
// Addresses are page paths from the page root with the page suffix, as a school server sends them
// ("tag-main/tag-bangong.html"); the app drops a leading "/" and the ".html" to get page path and window id.
// Icons are small inline SVG pictures of the app's icon set, so the list needs no image files.
import activity from 'lucide/dist/esm/icons/activity.mjs';
import bell from 'lucide/dist/esm/icons/bell.mjs';
import bellRing from 'lucide/dist/esm/icons/bell-ring.mjs';
import bookOpen from 'lucide/dist/esm/icons/book-open.mjs';
import briefcase from 'lucide/dist/esm/icons/briefcase.mjs';
import calendarClock from 'lucide/dist/esm/icons/calendar-clock.mjs';
import calendarDays from 'lucide/dist/esm/icons/calendar-days.mjs';
import calendarOff from 'lucide/dist/esm/icons/calendar-off.mjs';
import chartColumn from 'lucide/dist/esm/icons/chart-column.mjs';
import clipboardList from 'lucide/dist/esm/icons/clipboard-list.mjs';
import clock from 'lucide/dist/esm/icons/clock.mjs';
import contact from 'lucide/dist/esm/icons/contact.mjs';
import flag from 'lucide/dist/esm/icons/flag.mjs';
import folderOpen from 'lucide/dist/esm/icons/folder-open.mjs';
import graduationCap from 'lucide/dist/esm/icons/graduation-cap.mjs';
import handHeart from 'lucide/dist/esm/icons/hand-heart.mjs';
import heartHandshake from 'lucide/dist/esm/icons/heart-handshake.mjs';
import house from 'lucide/dist/esm/icons/house.mjs';
import idCard from 'lucide/dist/esm/icons/id-card.mjs';
import images from 'lucide/dist/esm/icons/images.mjs';
import layoutGrid from 'lucide/dist/esm/icons/layout-grid.mjs';
import library from 'lucide/dist/esm/icons/library.mjs';
import listChecks from 'lucide/dist/esm/icons/list-checks.mjs';
import medal from 'lucide/dist/esm/icons/medal.mjs';
import megaphone from 'lucide/dist/esm/icons/megaphone.mjs';
import messageSquare from 'lucide/dist/esm/icons/message-square.mjs';
import newspaper from 'lucide/dist/esm/icons/newspaper.mjs';
import printer from 'lucide/dist/esm/icons/printer.mjs';
import school from 'lucide/dist/esm/icons/school.mjs';
import shoppingCart from 'lucide/dist/esm/icons/shopping-cart.mjs';
import sparkles from 'lucide/dist/esm/icons/sparkles.mjs';
import sprout from 'lucide/dist/esm/icons/sprout.mjs';
import squareCheck from 'lucide/dist/esm/icons/square-check.mjs';
import stethoscope from 'lucide/dist/esm/icons/stethoscope.mjs';
import trophy from 'lucide/dist/esm/icons/trophy.mjs';
import userRound from 'lucide/dist/esm/icons/user-round.mjs';
import users from 'lucide/dist/esm/icons/users.mjs';
import usersRound from 'lucide/dist/esm/icons/users-round.mjs';
import utensils from 'lucide/dist/esm/icons/utensils.mjs';
import wrench from 'lucide/dist/esm/icons/wrench.mjs';

export interface SeedFunctionItem {
  id: number;
  functiondetailUrl: string;
  functiondetailName: string;
  /** Four-digit red-dot key, "" when the function has no dot. */
  appKey: string;
  icon: string;
  /** "server" for a server page, "" for a page of the app. */
  urlType: string;
  /** Query text of a server page; the account is appended to it. */
  params: string;
  /** 1: the dot shows before the first red-dot answer. */
  showHD: number;
}

export interface SeedModuleEntry {
  id: number;
  funId: number;
  functionName: string;
  /** "tabbar" for a tab of the frame; "menu" for a hub reached from a grid or quick item. */
  type: string;
  url: string;
  icon: string;
  selectedIcon: string;
  clist: SeedFunctionItem[];
}

export interface SeedFunctionConfig {
  module: SeedModuleEntry[];
  quick: SeedFunctionItem[];
}

type IconNode = [tag: string, attrs: Record<string, string | number | undefined>][];

/** The picture of each function, tab and hub: a line icon of the app's icon set. */
const ICONS: Record<string, IconNode> = {
  '总务报修': wrench,
  '请购申请': shoppingCart,
  '文印申请': printer,
  '会议通知': calendarClock,
  '请假管理': calendarOff,
  '周工作计划': listChecks,
  '校园网盘': folderOpen,
  '通讯录': contact,
  '课表管理': calendarDays,
  '行政研修': graduationCap,
  '党风党建': flag,
  '校园新闻': newspaper,
  '家委会': usersRound,
  '获奖管理': trophy,
  '职务管理': idCard,
  '学生帮困': handHeart,
  '体育特长生': medal,
  '学业发展': chartColumn,
  '健康档案': stethoscope,
  '拓展课统计': bookOpen,
  '主题活动统计': chartColumn,
  主题活动: sparkles,
  '3+3选课': squareCheck,
  '志愿者统计': heartHandshake,
  '体育竞赛': activity,
  '家校通知': megaphone,
  '每日食谱': utensils,
  '学校通知': bell,
  '学校动态': sparkles,
  '学校公告': clipboardList,
  '班级通知': bellRing,
  '作业时长': clock,
  '学校相册': images,
  '教师论坛': messageSquare,
  '学科资源': library,
  '成长': sprout,
  '教务': graduationCap,
  '家校': house,
  '学习': bookOpen,
  '办公': briefcase,
  '应用中心': layoutGrid,
  '首页': house,
  '班级': users,
  '学校': school,
  '我的': userRound,
};

const attr = (v: string | number | undefined) => String(v ?? '').replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
const shapes = (node: IconNode) =>
  node.map(([tag, at]) => `<${tag} ${Object.entries(at).map(([k, v]) => `${k}="${attr(v)}"`).join(' ')}/>`).join('');

/**
 * An icon as a data: address: the function's line icon in white on a rounded tile of its colour, or (`outline`,
 * the tabs) the line icon alone in the colour. A name without an icon of its own gets the grid icon.
 */
export function iconOf(label: string, colour: string, outline = false): string {
  const node = ICONS[label] ?? layoutGrid;
  const lines = (stroke: string, at: string) =>
    `<g transform="${at}" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes(node)}</g>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    (outline
      ? lines(colour, 'translate(8 8) scale(2)')
      : `<rect x="2" y="2" width="60" height="60" rx="14" fill="${colour}"/>` + lines('#fff', 'translate(14 14) scale(1.5)')) +
    `</svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

const BRAND = '#2fb36d';
const GREY = '#9a9a9a';

/** Server page of the school's article columns; the column name goes in the query. */
export const COLUMN_PAGE = 'Weixin/examples/appYanxiu/news_list_title2.html';

type ItemRow = [name: string, page: string, appKey: string, colour: string, server?: string];

let itemSeq = 0;
function items(rows: ItemRow[]): SeedFunctionItem[] {
  return rows.map(([name, page, appKey, colour, server]) => ({
    id: ++itemSeq,
    functiondetailUrl: page,
    functiondetailName: name,
    appKey,
    icon: iconOf(name, colour),
    urlType: server === undefined ? '' : 'server',
    params: server ?? '',
    showHD: 0,
  }));
}

/** A school-wide article column shown as a server page; `params` ends where the account is appended. */
const column = (name: string): string => `lanmuName=${encodeURIComponent(name)}&account=`;

function tab(id: number, name: string, url: string, clist: SeedFunctionItem[] = []): SeedModuleEntry {
  return { id, funId: id, functionName: name, type: 'tabbar', url, icon: iconOf(name, GREY, true), selectedIcon: iconOf(name, BRAND, true), clist };
}

function hub(id: number, name: string, url: string, clist: SeedFunctionItem[]): SeedModuleEntry {
  return { id, funId: id, functionName: name, type: 'menu', url, icon: iconOf(name, GREY, true), selectedIcon: iconOf(name, BRAND, true), clist };
}

export function demoFunctionConfig(): SeedFunctionConfig {
  itemSeq = 0;
  const office = items([
    ['总务报修', 'bg/baoxiu/bg-baoxiu-index.html', '7016', '#f0883e'],
    ['请购申请', 'bg/qinggou/bg-qinggou-index.html', '7003', '#3d8bfd'],
    ['文印申请', 'bg/wenyin/bg-wenyin-index.html', '7004', '#8e6cef'],
    ['会议通知', 'bg/huiyi/bg-huiyi-index.html', '7015', '#20a9a0'],
    ['请假管理', 'bg/qingjia/bg-qingjia-index.html', '', '#e4606d'],
    ['周工作计划', 'bg/bg-jihua-zhou-index.html', '7002', '#5b8def'],
    ['校园网盘', 'wangpan-list.html', '7006', '#2fb36d'],
    ['通讯录', 'bg/txl/bg-txl-index.html', '7013', '#f5a623'],
    ['课表管理', 'kebiao/kebiao-index.html', '', '#6c8ebf'],
    ['行政研修', COLUMN_PAGE, '7007', '#c0843a', column('行政研修')],
    ['党风党建', COLUMN_PAGE, '7008', '#d9423a', column('党风党建')],
    ['校园新闻', COLUMN_PAGE, '7011', '#3a9ad9', column('校园新闻')],
  ]);
  const growth = items([
    ['家委会', 'chengzhang/jiaweihui/jiaweihuiManage.html', '3023', '#f0883e'],
    ['获奖管理', 'chengzhang/huojiangManage/huojiangManage.html', '3004', '#e4606d'],
    ['职务管理', 'chengzhang/zhiwuManage/zhiwuManage.html', '', '#3d8bfd'],
    ['学生帮困', 'chengzhang/helpStu/helpStuManage.html', '3006', '#20a9a0'],
    ['体育特长生', 'chengzhang/sportStu/sportStuManage.html', '3022', '#8e6cef'],
    ['学业发展', 'chengzhang/chengjiManage/chengjiManage_index.html', '', '#5b8def'],
    ['健康档案', 'chengzhang/healthManage/stuList.html', '', '#2fb36d'],
  ]);
  const jiaowu = items([
    ['拓展课统计', 'tzk/tzk-tj-index.html', '', '#3d8bfd'],
    ['3+3选课', 'sjs/sjs_jw.html', '', '#f0883e'],
    ['志愿者统计', 'zyz/zyz-tj-index.html', '', '#20a9a0'],
    ['体育竞赛', 'sport/sport-index.html', '', '#e4606d'],
    ['主题活动统计', 'hd/hd-tj-index.html', '', '#8e6cef'],
  ]);
  const jiaxiao = items([
    ['家校通知', COLUMN_PAGE, '2005', '#3d8bfd', column('家校通知')],
    ['每日食谱', COLUMN_PAGE, '2007', '#f0883e', column('每日食谱')],
    ['学校通知', 'schoolMessage_list.html', '', '#20a9a0'],
    ['会议通知', 'meetingMessage_list.html', '', '#8e6cef'],
    ['学校动态', 'schoolDynamic_list.html', '', '#5b8def'],
    ['学校公告', 'schoolXiaoxi_list.html', '', '#e4606d'],
    ['班级通知', 'classMessage_title.html', '', '#2fb36d'],
    ['作业时长', 'homework_duration_title.html', '', '#c0843a'],
    ['学校相册', 'work-index-school-tea.html', '', '#f5a623'],
    // the activity reminder's red dot (2015) stands here
    ['主题活动', 'hd/hd_index.html', '2015', '#e4606d'],
  ]);
  const xuexi = items([
    ['教师论坛', 'luntan/bbs-index.html', '', '#3d8bfd'],
    ['学科资源', 'information/course_list.html', '', '#20a9a0'],
  ]);
  const quick = items([
    ['总务报修', 'bg/baoxiu/bg-baoxiu-index.html', '7016', '#f0883e'],
    ['请购申请', 'bg/qinggou/bg-qinggou-index.html', '7003', '#3d8bfd'],
    ['文印申请', 'bg/wenyin/bg-wenyin-index.html', '7004', '#8e6cef'],
    ['会议通知', 'bg/huiyi/bg-huiyi-index.html', '7015', '#20a9a0'],
    ['成长', 'tag-main/tag-chengzhang-title.html', '', '#e4606d'],
    ['教务', 'tag-main/tag-jiaowu-title.html', '', '#5b8def'],
    ['家校', 'tag-main/tag-jiaxiao-title.html', '', '#f5a623'],
    ['学习', 'tag-main/tag-xuexi-title.html', '', '#2fb36d'],
    ['办公', 'tag-main/tag-bangong-title.html', '', '#c0843a'],
    ['应用中心', 'third/third_index.html', '', '#6c8ebf'],
  ]);
  const module = [
    tab(1, '首页', 'tab-webview-subpage-index.html'),
    tab(2, '班级', 'tab-webview-subpage-class.html'),
    tab(3, '办公', 'tag-main/tag-bangong.html', office),
    tab(4, '学校', 'tab-webview-subpage-school.html'),
    tab(5, '我的', 'tab-webview-subpage-setting.html'),
    hub(6, '成长', 'tag-main/tag-chengzhang.html', growth),
    hub(7, '教务', 'tag-main/tag-jiaowu.html', jiaowu),
    hub(8, '家校', 'tag-main/tag-jiaxiao.html', jiaxiao),
    hub(9, '学习', 'tag-main/tag-xuexi.html', xuexi),
  ];
  return { module, quick };
}

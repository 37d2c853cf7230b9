// The school tab: one tile per student growth module.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { slideTo } from './_home';
import type { Icon } from '../components/icons';
import { tile } from '../components/ui';
import { bookOpen, chartColumn, handHeart, idCard, medal, school, trophy, usersRound } from '../components/icon-set';

export const SCHOOL_TILES: readonly [label: string, opens: string, icon: Icon, tone: string][] = [
  ['家委会', 'chengzhang/jiaweihui/jiaweihuiManage', usersRound, 'var(--orange)'],
  ['获奖管理', 'chengzhang/huojiangManage/huojiangManage', trophy, 'var(--rose)'],
  ['职务管理', 'chengzhang/zhiwuManage/zhiwuManage', idCard, 'var(--blue)'],
  ['学生帮困', 'chengzhang/helpStu/helpStuManage', handHeart, 'var(--teal)'],
  ['体育特长生', 'chengzhang/sportStu/sportStuManage', medal, 'var(--brand)'],
  ['全校成绩管理', 'chengzhang/chengjiManage/chengjiManage_jw', school, 'var(--accent)'],
  ['本班成绩管理', 'chengzhang/chengjiManage/chengjiManage_bzr', chartColumn, 'var(--gold)'],
  ['任课成绩管理', 'chengzhang/chengjiManage/chengjiManage', bookOpen, 'var(--indigo)'],
];

export default async function ({ host, root }: PageContext) {
  // The grid stands on the surface colour, so a row that is not full ends in white, not in a grey cell.
  render(
    html`<style>
        .tiles { display: grid; grid-template-columns: repeat(4, 1fr); padding: 10px 0; background: var(--surface); }
        .tiles .tile { padding: 14px 2px; }
      </style>
      <div class="tiles">
        ${SCHOOL_TILES.map(([label, opens, icon, tone]) => tile({ label, icon, tone, onTap: () => slideTo(host, opens) }))}
      </div>`,
    root,
  );
}

// The school tab: one tile per student growth module.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { slideTo } from './_home';

export const SCHOOL_TILES: readonly [label: string, opens: string, colour: string][] = [
  ['家委会', 'chengzhang/jiaweihui/jiaweihuiManage', '#f0883e'],
  ['获奖管理', 'chengzhang/huojiangManage/huojiangManage', '#e4606d'],
  ['职务管理', 'chengzhang/zhiwuManage/zhiwuManage', '#3d8bfd'],
  ['学生帮困', 'chengzhang/helpStu/helpStuManage', '#20a9a0'],
  ['体育特长生', 'chengzhang/sportStu/sportStuManage', '#2fb36d'],
  ['全校成绩管理', 'chengzhang/chengjiManage/chengjiManage_jw', '#8e6cef'],
  ['本班成绩管理', 'chengzhang/chengjiManage/chengjiManage_bzr', '#c0843a'],
  ['任课成绩管理', 'chengzhang/chengjiManage/chengjiManage', '#5b8def'],
];

export default async function ({ host, root }: PageContext) {
  render(
    html`<style>
        .tiles { display: grid; grid-template-columns: repeat(3, 1fr); gap: 1px; background: var(--line); min-height: 100vh; align-content: start; }
        .tile { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 22px 4px; border: 0; background: #fff; cursor: pointer; }
        .tile i { width: 44px; height: 44px; border-radius: 12px; color: #fff; font-style: normal; font-size: 18px; display: flex; align-items: center; justify-content: center; }
        .tile span { font-size: 13px; }
      </style>
      <div class="tiles">
        ${SCHOOL_TILES.map(
          ([label, opens, colour]) => html`<button class="tile" @click=${() => slideTo(host, opens)}>
            <i style="background:${colour}">${label.slice(0, 1)}</i><span>${label}</span>
          </button>`,
        )}
      </div>`,
    root,
  );
}

// The micro-lessons of the current class and course, newest first. Its wrapper's add button ("hrefToAddWk")
// opens the composer; a published lesson shows after the list is opened again (it hears no "reload").
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { call } from '../common/call';
import { bases } from '../common/server';
import { header } from '../components/header';
import { hrefToAddWk, weikeList, weiketangWindow, type WeikeLesson } from '../contract/weike';
import { composerExtras, today } from './_weike/rules';
import { resourceAddress } from '../common/resource';
import { windowed } from '../components/windowed';
import { empty } from '../components/ui';

const SELF = 'weiketang';
const WRAPPER = 'information/add_weike_title';

export default definePage({ window: weiketangWindow, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const base = bases(host)._imgpath;
  const kv = (k: string) => host.kv.getItem(k);
  let lessons: WeikeLesson[] | null = null;

  const load = async () => {
    const rows = await call(host, weikeList, { classId: kv('classId') ?? '', courseId: kv('courseId') ?? '' });
    if (rows === null) return p.fail();
    lessons = rows;
    p.draw();
  };

  p.on(hrefToAddWk, () => {
    const extras = composerExtras(
      { serialNum: p.account, name: String(p.info?.name ?? ''), schoolCode: p.schoolCode },
      { courseName: kv('courseName'), courseId: kv('courseId') },
      today(),
      SELF,
    );
    void host.windows.open({ id: WRAPPER, mode: 'slide', animation: 'slide-in-right', duration: 300, extras });
  });

  const lessonView = (l: WeikeLesson) => html`<li class="row wk-row" data-id=${l.id}>
    <div class="wk-main">
      <div class="wk-title">${l.title}</div>
      <div class="muted">${l.publishName} ${l.className} ${l.courseName} · ${l.createTime}</div>
      ${l.content ? html`<p class="wk-text">${l.content}</p>` : ''}
      <div class="wk-files">
        ${l.files.map((f) => {
          const src = resourceAddress(base, f.path);
          if (!src) return nothing;
          return f.kind === 'image' ? html`<img class="wk-img" src=${src} alt="" />` : html`<audio class="wk-audio" controls src=${src}></audio>`;
        })}
      </div>
    </div>
  </li>`;

  p.view(
    () => html`<style>
        .wk-row { display: block; }
        .wk-title { font-weight: 600; }
        .wk-text { margin: 6px 0; white-space: pre-wrap; }
        .wk-files { display: flex; flex-wrap: wrap; gap: 6px; }
        .wk-img { width: 72px; height: 72px; object-fit: cover; border-radius: 4px; }
      </style>
      ${header('微课', { back: () => p.close(), backLabel: '返回' })}
      ${lessons === null ? '' : lessons.length ? html`<ul class="list wk-list">${windowed(lessons, lessonView, { inParent: true })}</ul>` : empty('暂无微课')}`,
  );
  void load();
});

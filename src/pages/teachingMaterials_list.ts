// The micro-lessons of one course of the current class, newest first; opened from the micro-class home with the
// course's name.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { call } from '../common/call';
import { bases } from '../common/server';
import { header } from '../components/header';
import { teachingMaterialsListWindow, weikeList, type WeikeLesson } from '../contract/weike';
import { resourceAddress } from '../common/resource';
import { windowed } from '../components/windowed';
import { empty } from '../components/ui';

export default definePage({ window: teachingMaterialsListWindow, sweep: { extras: { course: '语文' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const base = bases(host)._imgpath;
  const { course } = p.extras;
  let lessons: WeikeLesson[] | null = null;

  const load = async () => {
    const rows = await call(host, weikeList, { classId: host.kv.getItem('classId') ?? '', course });
    if (rows === null) return p.fail();
    lessons = rows;
    p.draw();
  };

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
      ${header('微课堂－' + course, { back: () => p.close(), backLabel: '微课堂' })}
      ${lessons === null ? '' : lessons.length ? html`<ul class="list wk-list">${windowed(lessons, lessonView, { inParent: true })}</ul>` : empty('暂无该课程微课视频')}`,
  );
  void load();
});

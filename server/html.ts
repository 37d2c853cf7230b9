// The few plain pages the stand-in serves itself (news columns, roster notices, app stand-ins): every text escaped.
import { raw } from './app';

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export interface ListPageItem {
  title: string;
  /** The small line under the title (date, counts). */
  meta: string;
  body: string;
}

/** A phone-sized page listing items under a title, or "暂无内容". */
export function listPage(title: string, items: ListPageItem[]) {
  const lis = items.map((i) => `<li><b>${escapeHtml(i.title)}</b><span>${escapeHtml(i.meta)}</span><p>${escapeHtml(i.body)}</p></li>`).join('');
  return raw(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{margin:0;font:15px/1.5 system-ui,sans-serif;background:#f4f5f7}` +
      `ul{list-style:none;margin:0;padding:0}li{background:#fff;margin:0 0 8px;padding:12px 15px}b{display:block;font-weight:500}` +
      `span{color:#888;font-size:12px}p{margin:6px 0 0;color:#444}.empty{padding:40px;text-align:center;color:#888}</style></head>` +
      `<body>${lis ? `<ul>${lis}</ul>` : '<div class="empty">暂无内容</div>'}</body></html>`,
    'text/html; charset=utf-8',
  );
}

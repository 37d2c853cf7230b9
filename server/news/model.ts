// School dynamics and bulletins of the stand-in: pinned items first, newest first; an article's body is rich
// text with pictures from the stand-in's resources; bulletins count their clicks.
import type { School } from '../seed/school';
import type { Store } from '../store';
import type { NewsArticle, NewsEntry } from '../../src/contract/news';

/**
 * One stored entry of either list. isTop is text, '0' for not pinned. A non-null href makes the
 * item a link without an article, and informId stays empty for dynamics.
 */
export interface NewsItem {
  ID: string;
  informId: string;
  title: string;
  serialName: string;
  createTime: string;
  isTop: string;
  href: string | null;
  content: string;
  clicks: number;
}

/**
 * Deletes replace these arrays, so keep hold of the state object and not of a list.
 */
export interface NewsState {
  dynamics: NewsItem[];
  bulletins: NewsItem[];
}

export const newsState = (store: Store) => store.area('news', seedNews);

/** The list as the server orders it: pinned first, then newest first. */
export function listOf(items: NewsItem[]): NewsEntry[] {
  // A sort rank, not a flag: 0 goes to the front, and any isTop other than '0' counts as pinned.
  const pinned = (i: NewsItem) => (i.isTop === '0' ? 1 : 0);
  // Sorts a copy, because sort would reorder the stored array. The times have a fixed width, so
  // comparing them as text gives date order. The seeded dynamics come out as d2 (pinned, 20th), d1
  // (28th), d3 (15th). The map leaves content and clicks out of the answer.
  return [...items]
    .sort((a, b) => pinned(a) - pinned(b) || b.createTime.localeCompare(a.createTime))
    .map(({ ID, informId, title, serialName, createTime, isTop, href }) => ({ ID, informId, title, serialName, createTime, isTop, href }));
}

export const articleOf = (i: NewsItem): NewsArticle => ({ title: i.title, createTime: i.createTime, content: i.content });

function seedNews(school: School): NewsState {
  // Without an administrator among the teachers, the school's name stands as the publisher.
  const admin = school.teachers.find((t) => t.isAdministrator)?.name ?? school.schoolName;
  // Builds ID from kind and number, so kind 'b' with 2 gives 'b2' and informId 'inf2'. Links pass
  // empty content and an href.
  const item = (kind: 'd' | 'b', n: number, title: string, day: string, content: string, href: string | null = null, isTop = '0'): NewsItem => ({
    ID: `${kind}${n}`,
    informId: kind === 'b' ? `inf${n}` : '',
    title,
    serialName: admin,
    createTime: `2026-12-${day} 09:30:00`,
    isTop,
    href,
    content,
    clicks: 0,
  });
  const pics = (...names: string[]) => names.map((n) => `<p><img src="/img/${n}" alt=""></p>`).join('');
  return {
    dynamics: [
      item('d', 1, '我校学生在市中学生科技节中获佳绩', '28', `<p>在刚刚结束的市中学生科技节中，我校学生获一等奖两项、二等奖三项。</p>${pics('1.jpg', '2.jpg')}<p><b>祝贺</b>获奖同学！</p>`),
      item('d', 2, '冬季运动会圆满落幕', '20', `<p>为期两天的冬季运动会圆满落幕，七年级(1)班获团体总分第一。</p>${pics('3.jpg')}`, null, '1'),
      item('d', 3, '教育局：寒假安全提示', '15', '', 'https://example.org/winter-safety'),
    ],
    bulletins: [
      item('b', 1, '关于寒假放假的通知', '27', '<p>本学期于1月22日结束，1月23日起放寒假，2月17日开学。</p>'),
      item('b', 2, '期末教学工作安排', '22', `<p>请各年级组按附件安排期末复习与考试。</p>${pics('2.jpg')}`, null, '1'),
      item('b', 3, '区教研活动报名', '10', '', 'https://example.org/research'),
    ],
  };
}

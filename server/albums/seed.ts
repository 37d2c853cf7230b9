// The demo albums: for each class with pupils, posts of its teachers and pupils (pictures and a video), likes and
// comments, one class post shared to the school album, two pupils' works waiting for review; and school album
// posts of the school leader. The pictures are drawn as the store starts, read by the school's teachers.
import type { Store } from '../store';
import type { AlbumPost } from './model';
import { campusDrawing, drawnOnce, handicraft, landscapeSketch, partyHall, sportsDay } from '../kit/pictures';

const list = (paths: string[]) => paths.map((p) => p + ',').join('');

/** The albums' drawn pictures, kept in the store. */
function pictures(store: Store) {
  const sc = store.school.schoolCode;
  const keep = (key: string, draw: () => Buffer) =>
    store.putFile(`album/seed-${key}.png`, drawnOnce(key, draw), 'image/png', { readers: (a) => store.teacher(a)?.schoolCode === sc });
  return {
    sports: [keep('sports-1', () => sportsDay(0)), keep('sports-2', () => sportsDay(1)), keep('sports-3', () => sportsDay(2))],
    campus: keep('campus', () => campusDrawing()),
    stage: keep('party', () => partyHall()),
    craft: keep('craft', () => handicraft()),
    sketch: keep('sketch', () => landscapeSketch()),
  };
}

export function seedPosts(store: Store): AlbumPost[] {
  const school = store.school;
  const pic = pictures(store);
  const posts: AlbumPost[] = [];
  let seq = 0;
  const day = (n: number, h: number) => `2026-12-${String(31 - n).padStart(2, '0')} ${String(h).padStart(2, '0')}:30:00`;
  const add = (p: Omit<AlbumPost, 'id' | 'schoolCode' | 'shared' | 'likes' | 'comments'> & Partial<AlbumPost>) =>
    posts.push({ id: `p${++seq}`, schoolCode: school.schoolCode, shared: false, likes: [], comments: [], ...p });
  const teacher = (account: string) => school.teachers.find((t) => t.serialNum === account)!;

  for (const c of school.classes) {
    const pupils = school.pupils.filter((p) => p.classId === c.classId);
    const head = c.headTeacher ? teacher(c.headTeacher) : undefined;
    if (!head || pupils.length < 4) continue;
    const [a, b, d, e] = pupils;
    const pupil = (p: typeof a) => ({ publisher: p.studentNo, serialName: p.name, sex: p.sex, personalPhoto: p.personalPhoto });
    add({
      classId: c.classId, photoType: '0', fileType: '0', filePath: list(pic.sports), thumbnail: list(pic.sports),
      content: `${c.className}的秋季运动会`, publisher: head.serialNum, serialName: head.name, sex: head.sex, createTime: day(1, 9),
      likes: [{ serialNum: a.studentNo, serialName: a.name }], comments: [{ serialNum: b.studentNo, serialName: b.name, content: '太精彩了！' }],
      shared: true,
    });
    add({
      classId: c.classId, photoType: '0', fileType: '0', filePath: list([pic.campus]), thumbnail: list([pic.campus]),
      content: '我画的校园', ...pupil(a), createTime: day(2, 16),
    });
    add({
      classId: c.classId, photoType: '0', fileType: '1', filePath: 'album/demo-video.mp4', thumbnail: pic.stage,
      content: '朗诵比赛', ...pupil(b), createTime: day(3, 15),
    });
    add({ classId: c.classId, photoType: '3', fileType: '0', filePath: list([pic.craft]), thumbnail: list([pic.craft]), content: '我的手工作品', ...pupil(d), createTime: day(0, 8) });
    add({ classId: c.classId, photoType: '3', fileType: '0', filePath: list([pic.sketch]), thumbnail: list([pic.sketch]), content: '周末的写生', ...pupil(e), createTime: day(0, 7) });
  }
  const leader = school.teachers.find((t) => t.isAdministrator == 1);
  if (leader) {
    add({
      classId: '', photoType: '1', fileType: '0', filePath: list([pic.stage, pic.craft]), thumbnail: list([pic.stage, pic.craft]),
      content: '新年联欢会', publisher: leader.serialNum, serialName: leader.name, sex: leader.sex, createTime: day(4, 19),
    });
  }
  // Newest first, as the listings show them.
  return posts.sort((x, y) => (x.createTime < y.createTime ? 1 : x.createTime > y.createTime ? -1 : 0));
}

// The demo school's disk: a few folders and files in each teacher's tree, the departments' and the school's,
// among them large files (a download that takes a while and shows its progress). Each file is dated on a
// school day of the last weeks, at a time of the working day, and each folder as its newest file.
import type { School } from '../seed/school';
import { SCHOOL_ROOT } from '../../src/contract/disk';
import { dateFolders, ensureFolder, ownSegments, putDiskFile as put, type DiskState } from './model';
import { schoolDay } from '../kit/time';

const MB = 1024 * 1024;

/** Bytes of a demo file: the name then filler, `size` long. */
const filler = (name: string, size: number) => {
  const b = Buffer.alloc(size, 0x20);
  b.write(`${name}\n`, 0, 'utf8');
  return b;
};

/** The living school's trees (a quiet store starts with none: the home makes the roots). */
export function seedDisk(school: School, s: DiskState, now = new Date()): void {
  let seq = 0;
  // Spread over the last fortnight, newer towards the end of the list, between 07:40 and 17:55, never ahead of now.
  const putDiskFile = (segs: string[], data: Buffer) => {
    const k = seq++;
    const at = schoolDay(now, -((k * 5) % 14) - 1, 7 + ((k * 3) % 11), (k * 17 + 40) % 60);
    put(s, segs, data, at.getTime() < now.getTime() ? at : now);
  };
  for (const g of school.groups) if (g.groupId !== 'all') ensureFolder(s, [g.groupName]);
  ensureFolder(s, [SCHOOL_ROOT]);
  const mine = (account: string, ...rest: string[]) => [...ownSegments(school, account), ...rest];
  for (const t of school.teachers) {
    ensureFolder(s, ownSegments(school, t.serialNum));
    putDiskFile(mine(t.serialNum, '课件', '第一单元.pptx'), filler('第一单元', 380 * 1024));
    putDiskFile(mine(t.serialNum, '教学计划.docx'), filler('教学计划', 46 * 1024));
    putDiskFile(mine(t.serialNum, '学期总结.docx'), filler('学期总结', 12 * 1024));
  }
  // Large files for the first demo teachers: a download that shows its progress, and four at once.
  for (const account of ['t1001', 't1005']) {
    putDiskFile(mine(account, '公开课录像.mp4'), filler('公开课录像', 24 * MB));
    for (const n of ['一', '二', '三']) putDiskFile(mine(account, `单元测验${n}.pdf`), filler(n, 6 * MB));
  }
  // The benchmark's load file (STANDIN_DISK_LOAD_MB megabytes), for the first demo teacher only.
  const load = Number(process.env.STANDIN_DISK_LOAD_MB) || 0;
  if (load > 0) putDiskFile(mine('t1001', '大文件.bin'), filler('大文件', load * MB));
  putDiskFile(['语文组', '教研活动记录.docx'], filler('教研活动记录', 64 * 1024));
  putDiskFile(['语文组', '古诗文', '必背篇目.pdf'], filler('必背篇目', 900 * 1024));
  putDiskFile(['教务处', '考试安排.xlsx'], filler('考试安排', 30 * 1024));
  putDiskFile([SCHOOL_ROOT, '校历.pdf'], filler('校历', 210 * 1024));
  putDiskFile([SCHOOL_ROOT, '规章制度', '教职工手册.pdf'], filler('教职工手册', 2 * MB));
  dateFolders(s);
}

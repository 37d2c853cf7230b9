// Demo homework of the seeded school: for every course a teacher teaches, today's homework (with the id the
// home page's summary rows carry) and one of three days ago, with the replies, views and flowers of the
// class's pupils.
import type { Store } from '../store';
import { drawnOnce, homeworkPage } from '../kit/pictures';
import type { Homework, HomeworkState, Reply } from './model';
import { dateText, schoolDay, secondText } from '../kit/time';

const dateTitle = (d: Date) => {
  const [y, m, day] = dateText(d).split('-');
  return `${y}年${m}月${day}日`;
};

const CONTENT: Record<string, string> = {
  语文: '朗读课文《春》三遍，摘抄文中的比喻句并写一段150字的仿写。',
  数学: '完成课本第12页练习一、二，写出解题过程。',
  英语: '背诵第三单元单词，完成练习册第20页。',
};

const REPLIES: { time: string; hard: string; text: string; state: 'n' | 'y'; ratings?: string; photo?: boolean }[] = [
  { time: '30分钟', hard: '容易', text: '老师，作业已完成，请查阅。', state: 'y', ratings: '书写工整，继续保持！' },
  { time: '一小时', hard: '一般', text: '第二题有点难，我查了资料。', state: 'y' },
  { time: '30分钟', hard: '较难', text: '已完成。', state: 'n', photo: true },
  { time: '二小时', hard: '一般', text: '仿写段落写了两遍。', state: 'n' },
  { time: '一小时', hard: '困难', text: '比喻句找到了五个。', state: 'n', ratings: '找得很全，注意字迹。' },
];

export function seedHomework(store: Store, now: () => Date): HomeworkState {
  const school = store.school;
  // The photo a pupil took of the page, read by the school's teachers.
  const page = store.putFile('upload/homework/seed-page.png', drawnOnce('homework-page', () => homeworkPage()), 'image/png', {
    readers: (a) => store.teacher(a)?.schoolCode === school.schoolCode,
  });
  const homework: Homework[] = [];
  const replies: Reply[] = [];
  const flowers: HomeworkState['flowers'] = {};
  let replySeq = 0;
  const today = now();
  for (const t of school.teachers) {
    school.courses
      .filter((c) => c.teacher === t.serialNum)
      .forEach((c, i) => {
        const pupils = school.pupils.filter((p) => p.classId === c.classId);
        for (const [suffix, back, withReplies] of [['', 0, true], ['-b', 3, false]] as const) {
          // Before now, so that homework published later lists above it also early in the morning.
          const at = schoolDay(today, -back, 8, 30 + i, 0);
          const made = at < today ? at : new Date(today.getTime() - 60000 * (i + 1));
          const id = `hw-${t.serialNum}-${i + 1}${suffix}`;
          const looked = pupils.slice(0, withReplies ? 7 : 4).map((p) => p.studentNo);
          homework.push({
            id,
            teacher: t.serialNum,
            classId: c.classId,
            course: c.courseName,
            workTitle: `${dateTitle(made)} ${c.courseName}课作业`,
            workContent: CONTENT[c.courseName] ?? '完成本课练习。',
            homeworkTime: back ? '30' : '40',
            createTime: secondText(made),
            praise: back ? 2 : 5,
            receive: looked.length,
            looked,
            flowerId: `fl-${id}`,
            images: [],
            voices: [],
          });
          if (!withReplies) continue;
          REPLIES.forEach((r, k) => {
            const p = pupils[k];
            if (!p) return;
            // in the evening after it was set, but never after now (a few minutes apart, the first earliest)
            const evening = made.getTime() + (k + 1) * 37 * 60000 + 9 * 3600000;
            const latest = today.getTime() - (REPLIES.length - k) * 3 * 60000;
            const at = new Date(Math.max(made.getTime() + (k + 1) * 1000, Math.min(evening, latest)));
            replies.push({
              id: `hr-${++replySeq}`,
              workId: id,
              studentNo: p.studentNo,
              commentTime: secondText(at),
              timeConsuming: r.time,
              difficulty: r.hard,
              comment: r.text,
              state: r.state,
              ...(r.ratings ? { ratings: r.ratings } : {}),
              images: r.photo ? [{ path: page, thumb: page }] : [],
              voices: [],
            });
          });
          flowers[`fl-${id}`] = Object.fromEntries(pupils.slice(0, 3).map((p, k) => [p.studentNo, 5 - k * 2]));
        }
      });
  }
  return { homework, replies, teacherReplies: [], flowers, seq: 0, now, pupilsAnswer: true };
}

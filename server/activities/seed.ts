// The demo school's theme activities: three festivals, four activities open for sign-up (one with a rules
// document and a poster) and one whose sign-up has ended; a programme of 七年级(2)班 in the singing contest with a
// photo and a voice, one of 七年级(1)班 in the art show, ranked first with 8 points. The works' photos are drawn
// pictures (tools/draw-works.mjs). The living school adds votes and a relay team.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { School } from '../seed/school';
import type { Store } from '../store';
import type { ActivitiesState, StoredActivity } from './model';
import { addProgramme, castVote, dayOf } from './model';
import { toneWav, type StoredAttachment } from '../kit/files';
import { concertPoster, drawnOnce } from '../kit/pictures';

/**
 * Dates are counted from the moment of seeding, so the periods stay open or ended whenever the
 * server starts. day(14, '14:00') is the date two weeks ahead followed by ' 14:00'; without a time
 * it is the bare date. outsideSignUp compares the first ten characters only.
 */
function day(offset: number, time = ''): string {
  return dayOf(Date.now() + offset * 86400000) + (time ? ' ' + time : '');
}

/**
 * Puts the files into the store first, because the records below hold the paths putFile returns,
 * then builds the state and adds the programmes through addProgramme like a real sign-up.
 */
export function seedActivities(store: Store, school: School): ActivitiesState {
  const sc = school.schoolCode;
  // The school's activities and programmes are the school's teachers' to read, as uploaded ones are.
  const readers = { readers: (a: string) => store.teacher(a)?.schoolCode === sc };
  const poster = store.putFile('upload/activities/poster.png', drawnOnce('concert-poster', () => concertPoster()), 'image/png', readers);
  const rules = store.putFile('upload/activities/rules.docx', Buffer.from('校园十佳歌手大赛比赛细则'), 'application/octet-stream', readers);
  const picture = (name: string) => store.putFile(`upload/activities/${name}.png`, readFileSync(resolve(import.meta.dirname, `../resources/activities/${name}.png`)), 'image/png', readers);
  const choir = picture('work-choir');
  const scroll = picture('work-calligraphy');
  const voice = store.putFile('upload/activities/work.wav', toneWav(4), 'audio/wav', readers);
  // Fills what the demo activities have in common. The spread comes last, so an activity that
  // brings its own `files` replaces the empty list; the end time always equals the start.
  const activity = (a: Omit<StoredActivity, 'schoolCode' | 'isshangchuan' | 'huodongEndtime' | 'files'> & { files?: StoredActivity['files'] }): StoredActivity => ({
    schoolCode: sc,
    isshangchuan: '1',
    huodongEndtime: a.huodongStarttime,
    files: [],
    ...a,
  });
  // The order of `activities` matters: the code below picks them by index, 0 for a1 up to 3 for
  // a4. `seq` starts at 0, so the first programme added becomes 'jm1'.
  const st: ActivitiesState = {
    festivals: [
      { id: 'f1', schoolCode: sc, xiangmuName: '艺术节' },
      { id: 'f2', schoolCode: sc, xiangmuName: '体育节' },
      { id: 'f3', schoolCode: sc, xiangmuName: '科技节' },
    ],
    activities: [
      activity({
        id: 'a1', huodongName: '校园十佳歌手大赛', huodongType1: '艺术节', huodongType2: '独唱 , 合唱 , ',
        huodongStarttime: day(14, '14:00'), huodongAddress: '学校大礼堂', bmStarttime: day(-3), bmEndtime: day(10),
        remark: '以班级为单位报名，每个节目时长不超过5分钟。', files: [{ fujianName: '比赛细则.docx', fujianurl: rules }, { fujianName: '海报.png', fujianurl: poster }],
      }),
      activity({
        id: 'a2', huodongName: '迎新年书画展', huodongType1: '艺术节', huodongType2: '书法 , 绘画 , 摄影',
        huodongStarttime: day(7, '09:00'), huodongAddress: '图书馆一楼展厅', bmStarttime: day(-10), bmEndtime: day(3), remark: '作品请注明班级与作者。',
      }),
      activity({
        id: 'a3', huodongName: '冬季趣味运动会', huodongType1: '体育节', huodongType2: '接力 , 拔河 , ',
        huodongStarttime: day(20, '08:30'), huodongAddress: '学校操场', bmStarttime: day(-1), bmEndtime: day(15), remark: '每班可报多个项目。',
      }),
      activity({
        id: 'a4', huodongName: '创意机器人展示', huodongType1: '科技节', huodongType2: '机器人 , 模型 , ',
        huodongStarttime: day(30, '10:00'), huodongAddress: '科技楼', bmStarttime: day(0), bmEndtime: day(25), remark: '',
      }),
      activity({
        id: 'a5', huodongName: '元旦文艺汇演', huodongType1: '艺术节', huodongType2: '舞蹈 , 小品 , ',
        huodongStarttime: day(-2, '18:30'), huodongAddress: '学校大礼堂', bmStarttime: day(-30), bmEndtime: day(-10), remark: '报名已截止，节目单已公布。',
      }),
    ],
    programmes: [],
    seq: 0,
  };
  // Takes the first n of the class in roster order, or fewer when the class is smaller.
  const pupils = (classId: string, n: number) =>
    school.pupils.filter((p) => p.classId === classId).slice(0, n).map((p) => ({ studentName: p.name, idNo: p.studentNo }));
  const photo = (path: string): StoredAttachment => ({ urltype: 'image', urlpath: path, smallpicture: path, urlbifenbi: '', urltime: '' });
  // The '4″' goes with the 4 handed to toneWav above; change them together.
  const works: StoredAttachment[] = [photo(choir), { urltype: 'audio', urlpath: voice, smallpicture: '', urlbifenbi: '36', urltime: '4″' }];
  const c702 = school.classes.find((c) => c.classId === 'c702');
  const c701 = school.classes.find((c) => c.classId === 'c701');
  if (c702) {
    // The activity object supplies only the programme's `xiangmuName`, while `huodongId` is given
    // separately. Index and id must therefore name the same activity.
    addProgramme(st, st.activities[0], {
      huodongId: 'a1', classId: 'c702', className: c702.className, teacher: c702.headTeacher, xiangmuType: '合唱', groupName: '《追梦赤子心》',
      groupTime: '5分钟', remark: '全班合唱，钢琴伴奏。', works, pupils: pupils('c702', 4),
    }, Date.now() - 2 * 86400000);
  }
  if (c701) {
    const p = addProgramme(st, st.activities[1], {
      huodongId: 'a2', classId: 'c701', className: c701.className, teacher: c701.headTeacher, xiangmuType: '书法', groupName: '书法长卷《春》',
      groupTime: '一周', remark: '', works: [photo(scroll)], pupils: pupils('c701', 2),
    }, Date.now() - 5 * 86400000);
    // Set afterwards because addProgramme starts every programme at score 0 and rank ''. With 2
    // participation points, 七年级(1)班 then stands at 2 + 8 = 10 in 艺术节, against 2 for 七年级(2)班.
    p.score = 8;
    p.rank = '1';
  }
  return st;
}

/** The living school: pupils' votes and a colleague's vote, a relay team of 七年级(2)班 and a robot of 七年级(1)班. */
export function seedLively(store: Store, st: ActivitiesState): void {
  // Expects the state seedActivities built: it looks up the a1 programme and picks activities by
  // index. A class or programme it does not find is skipped.
  const c702 = store.school.classes.find((c) => c.classId === 'c702');
  const song = st.programmes.find((p) => p.huodongId === 'a1');
  if (song) {
    // Assigned, not added. With the teacher's vote on the next line the song stands at 13.
    song.pupilVotes = 12;
    castVote(st, song.id, 't1002');
  }
  if (c702) {
    // Index 2 is a3, a different festival from the song's, so the class's points in 艺术节 do not
    // change.
    addProgramme(st, st.activities[2], {
      huodongId: 'a3', classId: 'c702', className: c702.className, teacher: c702.headTeacher, xiangmuType: '接力', groupName: '4×100米接力',
      groupTime: '10分钟', remark: '', works: [], pupils: store.school.pupils.filter((p) => p.classId === 'c702').slice(0, 4).map((p) => ({ studentName: p.name, idNo: p.studentNo })),
    }, Date.now() - 86400000);
  }
  const c701 = store.school.classes.find((c) => c.classId === 'c701');
  if (c701) {
    // Index 3 is a4. Pupils three to five of the class take part, so they do not overlap with the
    // first two, who are in the art show.
    const robot = addProgramme(st, st.activities[3], {
      huodongId: 'a4', classId: 'c701', className: c701.className, teacher: c701.headTeacher, xiangmuType: '机器人', groupName: '智能分拣小车',
      groupTime: '8分钟', remark: '用积木编程，小车按颜色分拣垃圾。', works: [], pupils: store.school.pupils.filter((p) => p.classId === 'c701').slice(2, 5).map((p) => ({ studentName: p.name, idNo: p.studentNo })),
    }, Date.now() - 2 * 86400000);
    robot.pupilVotes = 5;
    // Brings the robot to 5 + 1 = 6. castVote allows one vote per account and activity; this is
    // the only programme in a4 at this point.
    castVote(st, robot.id, 't1003');
  }
}

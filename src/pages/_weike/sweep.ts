// The micro-lesson family's sweep data: a video lesson of t1001's class with a comment, for the detail to open
// on (the pages on `definePage` carry their own declarations).
import type { SweepFamily, SweepSeed } from '../../common/page';
import type { Store } from '../../../server/store';
import { fileLesson } from '../../../server/weike/model';

function seed(store: Store): SweepSeed {
  const l = fileLesson(store, {
    classId: 'c701',
    courseId: 'k01',
    course: '语文',
    courseNum: '第一课',
    content: '',
    teacher: 't1001',
    fileurl: 'upload/weike/lesson.mp4',
    timelength: '61',
    createTime: '2027-01-01 16:10:00',
    likes: ['s701'],
    viewers: ['s701'],
    hours: { 19: 2 },
    comments: [{ id: 'c1', studentNo: 's702', commentTime: '2027-01-01 19:00:00', comment: '好', images: [], voices: [] }],
  });
  return { 'weike.lesson': l.id };
}

const family: SweepFamily<Store> = { pages: {}, seed };
export default family;

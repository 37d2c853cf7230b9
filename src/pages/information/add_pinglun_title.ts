// The wrapper of `information/add_pinglun`: "取消", the opener's title and "发送".
import type { DefinedPage } from '../../common/page';
import { composerFrame } from '../../components/board-frames';

const page: DefinedPage = Object.assign(composerFrame('information/add_pinglun'), {
  sweep: {
    extras: { title: '点评作品', courseName: '语文', courseId: 'k01', messageType: '3', messageId: 'w101', webObjectId: 'pingbi-works-detail' },
    failures: [],
    silent: 'its content, the work comment composer, loads its scoring and classes without a word and keeps what was typed',
  },
});
export default page;

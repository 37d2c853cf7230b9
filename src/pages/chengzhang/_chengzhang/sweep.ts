// Sweep data of the growth-record screens.
import type { SweepFamily } from '../../../common/page';

const family: SweepFamily = {
  pages: {
    'chengzhang/zhiwuManage/zhiwu_add': { extras: { stuName: '学生' } },
  },
  events: ['reload'],
};

export default family;

// The disk's sweep data: the browsers, the lists and the home declare their own; here the person share's pickers
// (as the share sheet opens them) and the help screen the home opens with the department name.
import type { SweepFamily } from '../../common/page';

const family: SweepFamily = {
  pages: {
    'jianshezhong/jianshezhong': { extras: { groupName: '语文组' }, silent: 'the "under construction" picture' },
    'wangpan-fenxiang-xuanren-duoxuan': {
      extras: { fileName: '教学计划.docx', filePath: 'QH0001/t1001/教学计划.docx', fileSize: '46k', fileTime: '2027-01-01 08:00', teacherList: '', userType: '0' },
      failures: ['网络错误'],
    },
    'wangpan-fenxiang-zu-select-second': {
      extras: { type: '', ids: '', zuMap: [{ teacher: 't1003', teacherName: '陈静怡', jc: 'cjy', qc: 't1003', isLeader: '1' }], zuName: '教务处', fileName: '教学计划.docx', filePath: 'QH0001/t1001/教学计划.docx', fileSize: '46k', fileTime: '' },
    },
  },
};

export default family;

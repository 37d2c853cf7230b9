// Sweep data of the app centre and the third-party apps.
import type { SweepFamily } from '../../../common/page';

const family: SweepFamily = {
  pages: {
    'third/third_index': { failures: ['网络错误'] },
    'third/third_detail': { extras: { did: '1' }, failures: ['网络错误'] },
    'third/third_webview': { extras: { durl: 'http://apps.example/app', dname: '应用', did: '1' } },
  },
  events: ['hd_yyzx'],
};

export default family;

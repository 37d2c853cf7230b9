// Sweep data of the shell's own screens (sign-in, the frame and its tabs, the account, messages).
import type { SweepFamily } from '../../common/page';

const family: SweepFamily = {
  pages: {
    login_i: {
      actions: [
        {
          name: 'signing in',
          steps: [{ type: 'input[name=account]', text: 't1001' }, { type: 'input[name=password]', text: 'qh2027' }, { tap: 'button.signin-btn' }],
          failures: ['系统繁忙'],
          // The frame a sign-in opens is swept on its own.
          notRun: ['tab-webview-main'],
        },
      ],
    },
    'passwordReset/passwordReset': {
      actions: [
        {
          // The same password again, so that the stand-in's account stays as it was.
          name: 'changing the password',
          steps: [
            { type: 'input[name=name]', text: { info: 'name' } },
            { type: 'input[name=password]', text: 'qh2027' },
            { type: 'input[name=confirm]', text: 'qh2027' },
            { tap: '.pw-submit' },
          ],
          failures: ['网络错误'],
          notRun: ['tab-webview-main'],
        },
      ],
    },
    'tab-webview-subpage-index': { failures: ['哎呀 网络不给力哦～', '网络错误'] },
    // The frame's failures are those of the tabs it opens.
    'tab-webview-main': { failures: ['哎呀 网络不给力哦～', '网络错误'] },
    'tab-webview-subpage-setting': { failures: ['网络错误'] },
    upgradelist: { failures: ['网络错误'] },
    news_list_title2: { extras: { lanmuName: '校园新闻' } },
    message: { extras: { sendPerson: 's1', messageId: '1' } },
  },
  events: ['reload', 'shuaxin', 'indexreload', 'reloadClass', 'showpop', 'hd_wode', 'hd_yyzx'],
};

export default family;

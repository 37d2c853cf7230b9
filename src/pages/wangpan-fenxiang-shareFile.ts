export { shareConfirm as default } from './_wangpan/people';

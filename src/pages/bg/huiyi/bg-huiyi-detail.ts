export { meetingDetail as default } from '../_meetings/detail';

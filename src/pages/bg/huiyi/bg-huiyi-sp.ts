export { meetingApprovals as default } from '../_meetings/lists';

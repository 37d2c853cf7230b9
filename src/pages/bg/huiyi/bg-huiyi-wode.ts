export { meetingMine as default } from '../_meetings/lists';

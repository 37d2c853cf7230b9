export { meetingForm as default } from '../_meetings/form';

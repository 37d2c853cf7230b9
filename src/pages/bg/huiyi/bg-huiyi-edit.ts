export { meetingEdit as default } from '../_meetings/edit';

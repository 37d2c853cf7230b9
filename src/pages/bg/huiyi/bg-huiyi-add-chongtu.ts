export { meetingConflict as default } from '../_meetings/conflict';

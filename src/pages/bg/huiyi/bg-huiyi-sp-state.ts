export { meetingDecision as default } from '../_meetings/decision';

export { meetingReview as default } from '../_meetings/review';

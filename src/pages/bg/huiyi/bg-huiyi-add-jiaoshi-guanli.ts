export { roomAdmin as default } from '../_meetings/rooms';

export { roomPicker as default } from '../_meetings/rooms';

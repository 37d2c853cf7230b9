export { approverConflict as default } from '../_meetings/conflict';

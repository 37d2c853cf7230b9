export { signInHere as default } from '../_meetings/sign-in';

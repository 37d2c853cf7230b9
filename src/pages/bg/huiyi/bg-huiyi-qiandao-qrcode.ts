export { signInCode as default } from '../_meetings/sign-in';

export { default } from './_placeholder';

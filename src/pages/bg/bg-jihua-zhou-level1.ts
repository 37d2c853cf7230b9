export { authorPage as default } from './_plans/author';

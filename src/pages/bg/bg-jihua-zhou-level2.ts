export { receivedPage as default } from './_plans/received';

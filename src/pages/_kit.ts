// The modules nearly every screen imports. The host's spare windows load them before a page is handed to them,
// so that opening a screen loads only the screen's own code.
export { html, nothing, render } from 'lit';
export { definePage } from '../common/page';
export { call, openWindow } from '../common/call';
export { header } from '../components/header';

// The stand-in server serves the built app and its settings.
import assert from 'node:assert/strict';

export default {
  'serves the app shell and settings': async ({ page, base }) => {
    const res = await page.goto(base + '/');
    assert.equal(res.status(), 200);
    const settings = await (await fetch(base + '/settings.json')).json();
    assert.match(settings.initialPasswordDigest, /^[0-9a-f]{40}$/);
  },
};

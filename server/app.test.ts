/*
 * Exercises the server built by buildServer through Fastify's inject, which runs requests without
 * opening a port. Each test builds its own server with a few small methods under /t, so no session
 * carries over from one test to the next. Tests that need a session first post to /t/login and
 * send the returned cookie with later requests. Together they cover the session guards, multipart
 * reading, error answers, the settings and the stored-file route.
 */
import { describe, expect, it } from 'vitest';
import { badRequest, buildServer, need, raw } from './app';

/**
 * Cuts the attributes off: "qhsid=abc; Path=/; HttpOnly" becomes "qhsid=abc", the form a Cookie
 * request header takes.
 */
const cookieOf = (res: { headers: Record<string, unknown> }) => String(res.headers['set-cookie']).split(';')[0];

async function server() {
  return buildServer({
    distDir: '/nonexistent',
    methods: [
      (m) => {
        m.method('/t/login', (c) => (c.startSession(need(c.fields, 'serialNum')), { ok: 1 }), { public: true });
        m.method('/t/mine', (c) => c.requireSelf(c.fields.teacher).name);
        // Reads `data` inside the handler because the upload's temporary file is deleted once the
        // handler has finished.
        m.method('/t/echo', (c) => ({ fields: c.fields, order: c.order, files: c.files.map((f) => [f.key, f.data.length]) }));
        m.method('/t/text', () => raw('1'));
        m.method('/t/bad', () => {
          throw badRequest('no such thing');
        });
        m.method('/t/boom', () => {
          throw new Error('internal detail');
        });
      },
    ],
  });
}

describe('stand-in server', () => {
  it('answers public methods and refuses others without a session', async () => {
    const app = await server();
    expect((await app.inject({ method: 'GET', url: '/qexa/ping' })).json()).toBe('pong');
    const res = await app.inject({ method: 'POST', url: '/qexa/t/mine', payload: { teacher: 't1001' } });
    expect(res.statusCode).toBe(401);
  });

  it('keeps a session from sign-in and checks the acting account', async () => {
    const app = await server();
    const login = await app.inject({ method: 'POST', url: '/qexa/t/login', payload: { serialNum: 't1001' } });
    expect(String(login.headers['set-cookie'])).toMatch(/HttpOnly/);
    const cookie = cookieOf(login);
    const mine = await app.inject({ method: 'POST', url: '/qexa/t/mine', payload: { teacher: 't1001' }, headers: { cookie } });
    expect(mine.json()).toBe('林晓岚');
    const other = await app.inject({ method: 'POST', url: '/qexa/t/mine', payload: { teacher: 't1002' }, headers: { cookie } });
    expect(other.statusCode).toBe(403);
  });

  it('reads multipart parts in order and answers raw text', async () => {
    const app = await server();
    const cookie = cookieOf(await app.inject({ method: 'POST', url: '/qexa/t/login', payload: { serialNum: 't1001' } }));
    const boundary = 'XyZ';
    // CRLFs are part of the format: a blank line ends a part's headers, and the CRLF before the
    // next boundary is not content, so the file is the 3 bytes "abc".
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="images1"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="teacher"\r\n\r\nt1001\r\n--${boundary}--\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: '/qexa/t/echo',
      payload: body,
      headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.json()).toEqual({ fields: { teacher: 't1001' }, order: ['images1', 'teacher'], files: [['images1', 3]] });
    const text = await app.inject({ method: 'POST', url: '/qexa/t/text', headers: { cookie } });
    expect(text.body).toBe('1');
  });

  it.each([
    ['/qexa/t/bad', 400],
    ['/qexa/t/boom', 500],
    ['/qexa/nothing', 404],
  ])('answers %s cleanly with %i', async (url, status) => {
    const app = await server();
    // Signs in first because these methods aren't public: without a session both would answer 401
    // before their handlers ran.
    const cookie = cookieOf(await app.inject({ method: 'POST', url: '/qexa/t/login', payload: { serialNum: 't1001' } }));
    const res = await app.inject({ method: 'POST', url, headers: { cookie } });
    expect(res.statusCode).toBe(status);
    // Only statuses below 500 pass on the error's own message; the plain Error from /t/boom
    // becomes "server error".
    expect(res.body).not.toContain('internal detail');
  });

  it('serves settings and never a file outside the resources', async () => {
    const app = await server();
    const s = (await app.inject({ method: 'GET', url: '/settings.json' })).json();
    expect(s.initialPasswordDigest).toMatch(/^[0-9a-f]{40}$/);
    expect(s.meetingSignInPrefix).toBe('http://localhost:80/qexa/edu_qiandao_login_huiyi.html?uuid=');
    // The encoded slashes are decoded only inside the route, giving ../../package.json, which
    // resolves outside the resources folder and so answers 404.
    const res = await app.inject({ method: 'GET', url: '/teacher_resources/..%2F..%2Fpackage.json' });
    expect(res.statusCode).toBe(404);
  });
});

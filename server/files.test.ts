// Stored files served by what their bytes are, to those who may read them; uploads bounded on their way in.
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { buildServer, need, STORED } from './app';
import { Store } from './store';

/**
 * The samples from here to MP4 hold little more than the leading bytes sniff compares, so they
 * pass for media without being complete, viewable or playable files.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
/**
 * WebP and WAV both begin with RIFF and a four-byte size, so sniff can tell them apart only by the
 * text at offset 8.
 */
const WEBP = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1');
const WAV = Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1');
const MP3 = Buffer.from('ID3\x03\x00\x00\x00\x00\x00\x00', 'latin1');
const AMR = Buffer.from('#!AMR\n\x3c\x00', 'latin1');
/**
 * The text ftyp sits at offset 4 and the brand isom at offset 8; as that is no M4A, M4B or qt
 * brand, sniff falls through to mp4.
 */
const MP4 = Buffer.from('\x00\x00\x00\x18ftypisom\x00\x00', 'latin1');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = Buffer.from('<!doctype html><script>fetch("/qexa/x")</script>');

/**
 * Builds a server with two extra methods, one to sign a teacher in and one to store uploads. The
 * store is returned too, so a test can put files there directly.
 */
async function server(store = new Store()) {
  const app = await buildServer({
    store,
    distDir: '/nonexistent',
    methods: [
      (m) => {
        // Opens a session for the named teacher without a password; it is public because the
        // caller has no session yet.
        m.method('/t/as', (c) => (c.startSession(need(c.fields, 'serialNum')), 1), { public: true });
        // An upload kept the way the areas keep theirs.
        m.method('/t/up', (c) => c.files.map((f) => c.store.putFile(`upload/t/${f.filename}`, f.data, f.mimetype, { readers: () => true })), { maxUploadBytes: 3000, maxFileBytes: 2000 });
      },
    ],
  });
  // Signs in and keeps the name=value part before the first semicolon, since cookie attributes
  // have no place in a request's Cookie header.
  const as = async (serialNum: string) =>
    String((await app.inject({ method: 'POST', url: '/qexa/t/as', payload: { serialNum } })).headers['set-cookie']).split(';')[0];
  return { app, store, as };
}

/**
 * Builds the body by hand so that a test sets file name, claimed type and bytes independently. The
 * data stay Buffers, as joining them as text would alter bytes such as 0x89.
 */
function multipart(parts: [key: string, filename: string, type: string, data: Buffer][]) {
  const b = 'QhB';
  const chunks = parts.flatMap(([key, filename, type, data]) => [
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${key}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from('\r\n'),
  ]);
  return { payload: Buffer.concat([...chunks, Buffer.from(`--${b}--\r\n`)]), type: `multipart/form-data; boundary=${b}` };
}

describe('stored files', () => {
  // The claimed type and name are what an uploader sent; only the bytes count.
  it.each([
    ['a PNG', 'a.png', 'image/png', PNG, 'image/png', false],
    ['a JPEG claimed as HTML', 'a.html', 'text/html', JPEG, 'image/jpeg', false],
    ['a GIF', 'a.gif', 'image/gif', GIF, 'image/gif', false],
    ['a WebP', 'a.webp', 'image/webp', WEBP, 'image/webp', false],
    ['a WAV recording', 'a.wav', 'audio/wav', WAV, 'audio/wav', false],
    ['an MP3', 'a.mp3', 'audio/mpeg', MP3, 'audio/mpeg', false],
    ['an AMR recording', 'a.amr', 'audio/amr', AMR, 'audio/amr', false],
    ['a video', 'a.mp4', 'video/mp4', MP4, 'video/mp4', false],
    ['an SVG claimed as a picture', 'a.png', 'image/svg+xml', SVG, 'application/octet-stream', true],
    ['an HTML page', 'a.html', 'text/html', HTML, 'application/octet-stream', true],
    ['a script', 'a.js', 'text/javascript', Buffer.from('alert(1)'), 'application/octet-stream', true],
    ['a document', 'report.pdf', 'application/pdf', Buffer.from('%PDF-1.4 x'), 'application/pdf', true],
  ])('%s (named %s, sent as %s) is served by its bytes', async (_name, filename, claimed, data, served, download) => {
    const { app, as } = await server();
    const cookie = await as('t1001');
    const mp = multipart([['images1', filename, claimed, data]]);
    const up = await app.inject({ method: 'POST', url: '/qexa/t/up', payload: mp.payload, headers: { cookie, 'content-type': mp.type } });
    const [name] = up.json() as string[];
    // The uploader's file name gives way to 22 URL-safe characters, the length 16 bytes take in
    // unpadded base64url; only an extension may follow.
    expect(name).toMatch(/^upload\/t\/[A-Za-z0-9_-]{22}(\.\w+)?$/);
    const res = await app.inject({ method: 'GET', url: STORED + name, headers: { cookie: await as('t1002') } });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.equals(data)).toBe(true);
    expect(res.headers['content-type']).toContain(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toMatch(/sandbox/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    // An inline file must carry no disposition, so a missing header is turned into an empty text
    // for the second pattern. For report.pdf sniff gives null, and the extension then supplies
    // application/pdf on a download.
    expect(res.headers['content-disposition'] ?? '').toMatch(download ? /^attachment; filename="[\w.-]+"$/ : /^$/);
  });

  it.each([
    ['the uploader', 't1001', 200],
    ['a teacher the file is shared with', 't1002', 200],
    ['another teacher', 't1003', 404],
    ['nobody signed in', '', 401],
  ])('a restricted file read by %s answers %i', async (_name, reader, status) => {
    const { app, store, as } = await server();
    const name = store.putFile('upload/t/a.jpg', JPEG, 'image/jpeg', { readers: () => true });
    // The file was stored with readers that admit everyone, so the 404 for t1003 comes from this
    // restriction. A request with no session gets 401 instead.
    store.restrictFile(name, (a) => a === 't1001' || a === 't1002');
    const res = await app.inject({ method: 'GET', url: STORED + name, headers: reader ? { cookie: await as(reader) } : {} });
    expect(res.statusCode).toBe(status);
    // Its name says nothing of the name asked for, and no second file gets the same one.
    expect(name).not.toContain('a.jpg');
    expect(store.putFile('upload/t/a.jpg', JPEG, 'image/jpeg', { readers: () => true })).not.toBe(name);
  });

  it('files the server publishes keep their name and need no session; uploads need one', async () => {
    const { app, store } = await server();
    // With exact the given path is also the stored name, and public lets the next request succeed
    // without a cookie.
    expect(store.putFile('update/p.wgt', Buffer.from('PK'), 'application/octet-stream', { exact: true, public: true })).toBe('update/p.wgt');
    expect((await app.inject({ method: 'GET', url: STORED + 'update/p.wgt' })).statusCode).toBe(200);
    const upload = store.putFile('upload/t/a.png', PNG, 'image/png', { readers: () => true });
    expect((await app.inject({ method: 'GET', url: STORED + upload })).statusCode).toBe(401);
  });

  // The avatar method takes fewer kinds than isPicture does: a GIF counts as a picture there but
  // is refused here. The SVG and HTML rows show that claiming a picture type does not help.
  it.each([
    ['a PNG', PNG, 'image/png', true],
    ['a JPEG', JPEG, 'image/jpeg', true],
    ['a WebP', WEBP, 'image/webp', true],
    ['a GIF', GIF, 'image/gif', false],
    ['an SVG claimed as a PNG', SVG, 'image/png', false],
    ['an HTML page claimed as a JPEG', HTML, 'image/jpeg', false],
  ])('an avatar of %s is taken: %s', async (_name, data, claimed, taken) => {
    const { app, store, as } = await server();
    const mp = multipart([['headimage', 'me.jpg', claimed, data]]);
    const res = await app.inject({
      method: 'POST',
      url: '/qexa/assistApp/teacher/shangchuantouxiang_phone?serialNum=t1001',
      payload: mp.payload,
      headers: { cookie: await as('t1001'), 'content-type': mp.type },
    });
    expect(res.statusCode).toBe(taken ? 200 : 400);
    // A refused upload must not set a photo, so the false rows also rely on the seeded photo not
    // lying under upload/head/.
    const photo = store.teacher('t1001')!.personalPhoto ?? '';
    expect(photo.startsWith('upload/head/')).toBe(taken);
  });

  // /t/up allows 2000 bytes a file and 3000 a request. One file of 2001 breaks the first limit;
  // two of 1600 fit it but total 3200 and break the second; two of 1400 total 2800 and pass.
  it.each([
    ['an empty file', [['images1', 'a.jpg', 'image/jpeg', Buffer.alloc(0)]], 400],
    ['a file past its limit', [['images1', 'a.jpg', 'image/jpeg', Buffer.alloc(2001, 1)]], 413],
    ['files past the request total', [1, 2].map((i) => [`images${i}`, 'a.jpg', 'image/jpeg', Buffer.alloc(1600, 1)]), 413],
    ['files within both', [1, 2].map((i) => [`images${i}`, 'a.jpg', 'image/jpeg', Buffer.alloc(1400, 1)]), 200],
  ] as [string, [string, string, string, Buffer][], number][])('an upload of %s answers %i', async (_name, parts, status) => {
    const { app, as } = await server();
    const mp = multipart(parts);
    const res = await app.inject({ method: 'POST', url: '/qexa/t/up', payload: mp.payload, headers: { cookie: await as('t1001'), 'content-type': mp.type } });
    expect(res.statusCode).toBe(status);
  });

  it('holds uploads on disk in the store folder while the request runs, and removes them after', async () => {
    const store = new Store();
    let seen: string | undefined;
    const app = await buildServer({
      store,
      distDir: '/nonexistent',
      methods: [(m) => m.method('/t/peek', (c) => ((seen = c.files[0]?.path), c.files[0]?.data.length ?? 0), { public: true })],
    });
    const mp = multipart([['f', 'a.bin', 'application/octet-stream', Buffer.alloc(5000, 7)]]);
    const res = await app.inject({ method: 'POST', url: '/qexa/t/peek', payload: mp.payload, headers: { 'content-type': mp.type } });
    expect(res.json()).toBe(5000);
    // This must hold for the next check to mean anything, because existsSync of an undefined path
    // is false as well.
    expect(seen?.startsWith(store.dataDir())).toBe(true);
    expect(existsSync(seen!)).toBe(false);
  });
});

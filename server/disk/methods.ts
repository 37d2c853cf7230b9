// The network disk's methods and its files under "/wangpanUrl/": every path normalised, reads limited to the
// own tree, the own departments' and the school's, writes and deletes to the own tree, files served only to a
// signed-in teacher under the same checks.
import { createReadStream, existsSync, openSync, readSync, closeSync, statSync } from 'node:fs';
import { HttpError, badRequest, need, raw, type MethodContext, type MethodRegistry } from '../app';
import { servingOf, STORED_FILE_CSP } from '../files';
import { DISK_FILES, SCHOOL_ROOT, disk, folderNameProblem } from '../../src/contract/disk';
import { TEXT } from '../../src/contract/limits';
import { createFolder, departmentsOf, diskArea, ensureFolder, listFolder, mayReadPath, mayWritePath, onDisk, ownSegments, removeEntry, segmentsOf } from './model';

const PATH_LIMIT = 1000;

/** The segments of a path field; 400 when it is not a relative disk path. */
function pathField(ctx: MethodContext, name: string): string[] {
  const segs = segmentsOf(need(ctx.fields, name));
  if (!segs) throw badRequest(`${name} is not a disk path`);
  return segs;
}

/** The first bytes of a file (enough to tell its kind). */
function head(path: string): Buffer {
  const fd = openSync(path, 'r');
  try {
    const b = Buffer.alloc(64);
    const n = readSync(fd, b, 0, 64, 0);
    return b.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

export default function install(m: MethodRegistry): void {
  const limits = { fieldLimits: { path: PATH_LIMIT, delPath: PATH_LIMIT, schoolName: TEXT.name, bumenId: TEXT.name } };

  m.handle(disk.departments, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    return departmentsOf(ctx.store.school, me.serialNum).map((groupName) => ({ groupName }));
  });

  m.handle(
    disk.ensureMine,
    (ctx) => {
      const me = ctx.requireSelf(need(ctx.fields, 'teacherName'));
      ensureFolder(diskArea(ctx.store), ownSegments(ctx.store.school, me.serialNum));
      return raw('1');
    },
    limits,
  );

  m.handle(
    disk.ensureDepartment,
    (ctx) => {
      const me = ctx.account();
      const name = need(ctx.fields, 'bumenId');
      if (!departmentsOf(ctx.store.school, me.serialNum).includes(name)) throw new HttpError(403, 'not a department of yours');
      ensureFolder(diskArea(ctx.store), [name]);
      return raw('1');
    },
    limits,
  );

  m.handle(disk.ensureSchool, (ctx) => {
    ctx.account();
    ensureFolder(diskArea(ctx.store), [SCHOOL_ROOT]);
    return raw('1');
  });

  m.handle(disk.counts, (ctx) => {
    ctx.requireSelf(need(ctx.fields, 'teacher'));
    return { num: 0, TRnum: 0 };
  });

  m.handle(
    disk.list,
    (ctx) => {
      const me = ctx.account();
      const segs = pathField(ctx, 'path');
      if (!mayReadPath(ctx.store.school, me, segs)) throw new HttpError(403, 'not a folder of yours');
      const entries = listFolder(diskArea(ctx.store), segs);
      return entries ?? raw('0');
    },
    limits,
  );

  m.handle(
    disk.createFolder,
    (ctx) => {
      const me = ctx.account();
      const segs = pathField(ctx, 'path');
      const name = need(ctx.fields, 'schoolName');
      if (folderNameProblem(name) || name !== name.trim()) throw badRequest('not a folder name');
      if (!mayWritePath(ctx.store.school, me, segs)) throw new HttpError(403, 'not a folder of yours');
      return createFolder(diskArea(ctx.store), segs, name) ? 1 : 0;
    },
    limits,
  );

  m.handle(
    disk.remove,
    (ctx) => {
      const me = ctx.account();
      const segs = pathField(ctx, 'delPath');
      const isFile = need(ctx.fields, 'isFile');
      if (isFile !== 'true' && isFile !== 'false') throw badRequest('isFile must be true or false');
      // The own root itself is no entry of it.
      if (!mayWritePath(ctx.store.school, me, segs) || segs.length <= 2) throw new HttpError(403, 'not an entry of yours');
      return raw(removeEntry(diskArea(ctx.store), segs, isFile === 'true') ? '1' : '0');
    },
    limits,
  );

  // The files themselves: a session, a readable path, served by their bytes (documents as a download).
  m.app.get(DISK_FILES + '*', async (req, reply) => {
    const account = m.sessionAccount(req);
    if (!account) throw new HttpError(401, 'not signed in');
    const me = m.store.teacher(account);
    if (!me) throw new HttpError(401, 'not signed in');
    let rel: string;
    try {
      rel = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    } catch {
      throw new HttpError(404, 'not found');
    }
    const segs = segmentsOf(rel);
    // Someone else's file reads as missing.
    if (!segs || !mayReadPath(m.store.school, me, segs)) throw new HttpError(404, 'not found');
    const file = onDisk(diskArea(m.store), segs);
    if (!existsSync(file) || !statSync(file).isFile()) throw new HttpError(404, 'not found');
    const name = segs[segs.length - 1];
    const how = servingOf(name, head(file));
    reply.header('Content-Security-Policy', STORED_FILE_CSP);
    reply.header('Cache-Control', 'private, no-store');
    reply.header('Content-Length', String(statSync(file).size));
    if (how.disposition) reply.header('Content-Disposition', `${how.disposition}; filename*=UTF-8''${encodeURIComponent(name)}`);
    return reply.type(how.type).send(createReadStream(file));
  });
}

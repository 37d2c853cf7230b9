// The network disk's methods and its files under "/wangpanUrl/": every path normalised, reads limited to the
// own tree, the own departments' and the school's, writes and deletes to the own tree, files served only to a
// signed-in teacher under the same checks.
import { createReadStream, existsSync, openSync, readSync, closeSync, statSync } from 'node:fs';
import { HttpError, badRequest, need, raw, type MethodContext, type MethodRegistry } from '../app';
import { isPicture, servingOf, sniff, STORED_FILE_CSP } from '../files';
import { DISK_FILES, SCHOOL_ROOT, SHARE_DOT, disk, diskShares, folderNameProblem, shareState, sizeText } from '../../src/contract/disk';
import { minuteText } from '../kit/time';
import { setDots } from '../shell/dots';
import { TEXT } from '../../src/contract/limits';
import { copyInto, putDiskFile, sharedWith, sharesBy, sharesFor, type StoredShare, createFolder, departmentsOf, diskArea, ensureFolder, listFolder, mayReadPath, mayWritePath, onDisk, ownSegments, removeEntry, segmentsOf } from './model';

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
    const me = ctx.requireSelf(need(ctx.fields, 'teacher'));
    const st = diskArea(ctx.store);
    return { num: sharesBy(st, me.serialNum).length, TRnum: sharesFor(st, ctx.store.school, me.serialNum).length };
  });

  // Shares: the sharer is the session's teacher; copies go from the own tree into the top of the own
  // department's root or the school's; a cancel is of the teacher's own share only.
  const wire = (r: StoredShare) => ({ id: r.id, fileName: r.fileName, fileSize: r.fileSize, fileTime: r.fileTime, filePath: r.filePath, state: r.state, isfile: r.isfile, filePath_rp: r.filePath });
  m.handle(diskShares.mine, (ctx) => sharesBy(diskArea(ctx.store), ctx.requireSelf(need(ctx.fields, 'teacher')).serialNum).map(wire));
  m.handle(diskShares.others, (ctx) => sharesFor(diskArea(ctx.store), ctx.store.school, ctx.requireSelf(need(ctx.fields, 'shareTeacher')).serialNum).map(wire));

  /** The target root of a copy's new path ("<root>/<name>"), checked to be the teacher's department or the school. */
  const targetOf = (ctx: MethodContext, segs: string[]) => {
    const me = ctx.account();
    if (segs.length !== 2) throw badRequest('a share goes into the top of a root');
    if (segs[0] !== SCHOOL_ROOT && !departmentsOf(ctx.store.school, me.serialNum).includes(segs[0])) throw new HttpError(403, 'not a department of yours');
    return me;
  };
  for (const [def, isFile] of [[diskShares.copyFile, true], [diskShares.copyFolder, false]] as const) {
    m.handle(
      def,
      (ctx) => {
        const from = pathField(ctx, 'oldPath');
        const to = pathField(ctx, 'newPath');
        const me = targetOf(ctx, to);
        if (!mayWritePath(ctx.store.school, me, from) || from.length <= 2) throw new HttpError(403, 'not an entry of yours');
        if (to[1] !== from[from.length - 1]) throw badRequest('a copy keeps its name');
        return raw(copyInto(diskArea(ctx.store), from, to, me.serialNum, isFile) ? '1' : '0');
      },
      { fieldLimits: { oldPath: PATH_LIMIT, newPath: PATH_LIMIT } },
    );
  }

  m.handle(
    diskShares.record,
    (ctx) => {
      const me = ctx.requireSelf(need(ctx.fields, 'teacher'));
      const st = diskArea(ctx.store);
      const state = need(ctx.fields, 'state');
      const isfile = need(ctx.fields, 'isfile');
      if (isfile !== '1' && isfile !== '0') throw badRequest('isfile must be 1 or 0');
      const segs = pathField(ctx, 'filePath');
      const path = segs.join('/');
      const on = onDisk(st, segs);
      if (!existsSync(on) || statSync(on).isFile() !== (isfile === '1')) throw badRequest('no such entry');
      // The record names the stored entry as the disk lists it, whatever the sharer sends.
      const stored = statSync(on);
      need(ctx.fields, 'fileName');
      let to: string[];
      if (state === '0') {
        if (isfile !== '1' || !mayWritePath(ctx.store.school, me, segs)) throw new HttpError(403, 'only a file of your own is shared with persons');
        to = need(ctx.fields, 'shareTeacher').split(',').filter(Boolean);
        if (!to.length || to.some((a) => !ctx.store.teacher(a))) throw badRequest('unknown recipient');
      } else if (state === '1' || state === '2') {
        const target = need(ctx.fields, 'shareTeacher');
        if (shareState(target) !== state || segs.length !== 2 || segs[0] !== target) throw badRequest('the share does not match its target');
        targetOf(ctx, segs);
        if (st.copies.get(path) !== me.serialNum) throw new HttpError(403, 'not a copy of yours');
        to = [target];
      } else throw badRequest('state must be 0, 1 or 2');
      st.shares.push({
        id: String(++st.seq),
        teacher: me.serialNum,
        teacherName: me.name,
        filePath: path,
        shareTeacher: to,
        shareTeacherName: ctx.fields.shareTeacherName ?? '',
        fileSize: isfile === '1' ? sizeText(Math.ceil(stored.size / 1024)) : '',
        fileTime: minuteText(stored.mtime),
        fileName: segs[segs.length - 1],
        state,
        isfile,
      });
      // The dot of a file shared in person, to its recipients only.
      if (state === '0') setDots(ctx.store, to, SHARE_DOT.interfaceType, SHARE_DOT.appKey);
      return raw('1');
    },
    { fieldLimits: { filePath: PATH_LIMIT, shareTeacher: 2000, shareTeacherName: 2000, fileName: 255, fileSize: 20, fileTime: 30, teacherName: TEXT.name } },
  );

  // A cancel removes the record; a department or school share's copy goes with it, a person share leaves the
  // sharer's file. Without an id it removes the teacher's own copy that no record names (a share whose record failed).
  for (const [def, isFile] of [[diskShares.cancelFile, true], [diskShares.cancelFolder, false]] as const) {
    m.handle(
      def,
      (ctx) => {
        const me = ctx.account();
        const st = diskArea(ctx.store);
        const id = ctx.fields.id ?? '';
        const segs = pathField(ctx, 'delPath');
        const path = segs.join('/');
        if (!id) {
          if (st.copies.get(path) !== me.serialNum || st.shares.some((r) => r.filePath === path && r.state !== '0')) throw new HttpError(403, 'not a copy of yours');
          st.copies.delete(path);
          return raw(removeEntry(st, segs, isFile) ? '1' : '0');
        }
        const rec = st.shares.find((r) => r.id === id);
        if (!rec || rec.teacher !== me.serialNum) throw new HttpError(403, 'not a share of yours');
        if (rec.filePath !== path) throw badRequest('delPath is not the share\'s path');
        st.shares.splice(st.shares.indexOf(rec), 1);
        if (rec.state !== '0' && st.copies.get(path) === me.serialNum) {
          st.copies.delete(path);
          removeEntry(st, segs, isFile);
        }
        return raw('1');
      },
      limits,
    );
  }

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

  // Photos into a folder of the own tree: every part a picture and the folder the sender's before any is kept.
  m.handle(
    disk.uploadPhotos,
    (ctx) => {
      const me = ctx.requireSelf(need(ctx.fields, 'teacher'));
      const segs = pathField(ctx, 'path');
      if (!mayWritePath(ctx.store.school, me, segs)) throw new HttpError(403, 'not a folder of yours');
      const files = ctx.files.filter((f) => /^image\d+$/.test(f.key));
      if (files.length === 0 || files.length !== ctx.files.length) throw badRequest('photos are sent as image1, image2 …');
      const kinds = files.map((f) => {
        const k = sniff(f.data);
        if (!isPicture(k)) throw badRequest(`not a picture: ${f.key}`);
        return k === 'jpeg' ? 'jpg' : String(k);
      });
      const s = diskArea(ctx.store);
      const there = listFolder(s, segs);
      if (!there) throw badRequest('no such folder');
      const taken = new Set(there.map((e) => e.fileName));
      files.forEach((f, i) => {
        const base = (f.filename.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '').replace(/[^\w\-\u4e00-\u9fff]/g, '_').slice(0, 60) || 'photo';
        let name = `${base}.${kinds[i]}`;
        for (let n = 2; taken.has(name); n++) name = `${base}(${n}).${kinds[i]}`;
        taken.add(name);
        putDiskFile(s, [...segs, name], f.data);
      });
      return 1;
    },
    { ...limits, maxFiles: 9 },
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
    if (!segs || !(mayReadPath(m.store.school, me, segs) || sharedWith(diskArea(m.store), me.serialNum, segs.join('/')))) throw new HttpError(404, 'not found');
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

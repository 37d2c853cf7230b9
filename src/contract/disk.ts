// The network disk: folder trees on the school's server (each teacher's own, each department's, the school's
// "QEXA"), listed one folder at a time, changed one call at a time, files fetched under "/wangpanUrl/".
import { eventDef, isObj, method, plainWindow, read, text, windowDef, type DoneWire, type Reader } from './core';

/** The school's root. */
export const SCHOOL_ROOT = 'QEXA';
/** Where disk files are served, under the host base. */
export const DISK_FILES = '/wangpanUrl/';

export interface DiskEntry {
  fileName: string;
  /** Kept as the text "true" or "false", as the delete call sends it. */
  isfile: 'true' | 'false';
  filePath_rp: string;
  filePath_ap: string;
  fileTime: string;
  /** Size in KB. */
  fileZise: number;
}

export interface DiskEntryWire {
  fileName: string;
  isfile: boolean;
  filePath_rp: string;
  filePath_ap: string;
  fileTime: string;
  fileZise: number;
}

const entry: Reader<DiskEntry> = (v) => {
  if (!isObj(v)) return null;
  const rp = text(v.filePath_rp);
  const name = text(v.fileName);
  if (!rp || !name) return null;
  const isFile = v.isfile === true || v.isfile === 'true';
  return { fileName: name, isfile: isFile ? 'true' : 'false', filePath_rp: rp, filePath_ap: text(v.filePath_ap), fileTime: text(v.fileTime), fileZise: read.number(v.fileZise) ?? 0 };
};

/** A folder's entries; null for "0" (failed) or an answer that is not a list. */
const listing: Reader<DiskEntry[]> = (v) => (Array.isArray(v) ? (read.list(entry)(v) ?? []) : null);

/** "1" (or 1) done; anything else not. */
const doneText: Reader<boolean> = read.done;

export interface DiskCounts {
  num: string;
  TRnum: string;
}

const B = '/assistApp/zorv/wangpan/';

export const disk = {
  departments: method<{ teacher: string; schoolCode: string }, { groupName: string }[]>('/assistApp/bangong/bangong/Tongjiquanxian_wangpan', (v) =>
    Array.isArray(v) ? v.filter(isObj).map((g) => ({ groupName: text(g.groupName) })) : null,
  ),
  ensureMine: method<{ teacherName: string; schoolCode: string }, boolean, DoneWire>(B + 'createFolder_wangpan_moren', doneText),
  ensureDepartment: method<{ bumenId: string }, boolean, DoneWire>(B + 'createFolder_bumen', doneText),
  ensureSchool: method<Record<string, never>, boolean, DoneWire>(B + 'createFolder_yubu', doneText),
  counts: method<{ teacher: string }, DiskCounts, { num: number; TRnum: number }>(B + 'getNum_MYwenjian', (v) =>
    isObj(v) ? { num: text(v.num), TRnum: text(v.TRnum) } : null,
  ),
  list: method<{ path: string }, DiskEntry[], DiskEntryWire[] | string>(B + 'web_wangPanlist', listing),
  createFolder: method<{ path: string; schoolName: string }, boolean, DoneWire>(B + 'createFolder_wangpan', doneText),
  remove: method<{ isFile: 'true' | 'false'; delPath: string }, boolean, DoneWire>(B + 'deleteFolderAndFile_web', doneText),
};

// ------------------------------------------------------------------ paths and texts

/** The teacher's own root. */
export const ownRoot = (schoolCode: string, serialNum: string) => `${schoolCode}/${serialNum}`;

/** A size in KB as the disk shows it: above 1024 in M with two decimals, else in k. */
export function sizeText(kb: number): string {
  if (kb > 1024) {
    const m = kb / 1024;
    return (Math.round(m * 100 + 1e-9) / 100).toFixed(2) + 'M';
  }
  return String(kb) + 'k';
}

/**
 * A file's address under the host base, each segment of its relative path encoded; '' for a path with an empty,
 * "." or ".." segment (an answer's path that would climb out of the disk's files).
 */
export function fileAddress(basepath: string, relativePath: string): string {
  const segs = relativePath.split('/');
  if (segs.some((x) => x === '' || x === '.' || x === '..')) return '';
  return basepath.replace(/\/+$/, '') + DISK_FILES + segs.map(encodeURIComponent).join('/');
}

/** The parent of an entry's relative path (everything before its last "/"). */
export const parentOf = (rp: string) => (rp.includes('/') ? rp.slice(0, rp.lastIndexOf('/')) : rp);

/** Why a new folder's name cannot be used, or '' when it can. */
export function folderNameProblem(name: string): string {
  const n = name.trim();
  if (!n) return '请输入文件夹名称';
  // eslint-disable-next-line no-control-regex
  if (/[/\\]|\.\.|[\u0000-\u001f\u007f]/.test(n) || n === '.') return '文件夹名称不能包含 / \\ .. 或控制字符';
  return '';
}

// ------------------------------------------------------------------ windows and events

const str = (v: unknown) => text(v);

/** The file a person share hands from screen to screen. */
export interface SharedFile {
  fileName: string;
  filePath: string;
  fileSize: string;
  fileTime: string;
}
const fileExtras = (e: Record<string, unknown>): SharedFile => ({ fileName: str(e.fileName), filePath: str(e.filePath), fileSize: str(e.fileSize), fileTime: str(e.fileTime) });

export interface PersonPickerExtras extends Partial<SharedFile> {
  ids?: string;
  type?: string;
  teacherList?: string;
  userType?: string;
  [k: string]: unknown;
}

export const diskWindows = {
  home: plainWindow('wangpan-list'),
  mine: windowDef('wangpan-wode', (e) => ({ groupName: str(e.groupName) })),
  mineFolder: windowDef('wangpan-loadFile', (e) => ({ filePath: str(e.filePath), groupId: str(e.groupId) })),
  department: windowDef('wangpan-bumen', (e) => ({ groupName: str(e.groupName) })),
  departmentFolder: windowDef('wangpan-loadFile-bumen', (e) => ({ filePath: str(e.filePath) })),
  school: plainWindow('wangpan-yuanbu'),
  schoolFolder: windowDef('wangpan-loadFile-yuanbu', (e) => ({ filePath: str(e.filePath) })),
  downloads: plainWindow('wangpan-download'),
  myShares: windowDef('wangpan-fenxiang-wode', (e) => ({ groupName: str(e.groupName) })),
  othersShares: windowDef('wangpan-fenxiang-other', (e) => ({ groupName: str(e.groupName) })),
  photo: windowDef('wangpan-photp-add_title', (e) => ({ filepath: str(e.filepath), photoNum: read.number(e.photoNum) ?? 9, webObjectId: str(e.webObjectId), webObjectHandle: str(e.webObjectHandle) })),
  sharePeople: windowDef<PersonPickerExtras>('wangpan-fenxiang-xuanren-duoxuan', (e) => ({
    ...fileExtras(e),
    ids: str(e.ids),
    type: str(e.type),
    teacherList: str(e.teacherList),
    userType: str(e.userType) || '0',
  })),
  shareGroup: windowDef<Record<string, unknown>>('wangpan-fenxiang-zu-select-second', (e) => ({ ...fileExtras(e), ids: str(e.ids), type: str(e.type), zuMap: e.zuMap, zuName: str(e.zuName) })),
  shareConfirm: windowDef('wangpan-fenxiang-shareFile', (e) => ({ ...fileExtras(e), invitationName: str(e.invitationName), invitationSerialNum: str(e.invitationSerialNum) })),
  help: windowDef('jianshezhong/jianshezhong_title', (e) => ({ groupName: str(e.groupName) })),
};

/** "reload" into a browser; a sub-folder browser takes `reload_path` as its folder. */
export const diskReload = eventDef<{ reload_path: string }>('reload', (d) => ({ reload_path: isObj(d) ? text(d.reload_path) : '' }));

// ------------------------------------------------------------------ shares

/** "0" with persons, "1" into the department, "2" into the school. */
export type ShareState = '0' | '1' | '2';

export interface DiskShare {
  id: string;
  fileName: string;
  fileSize: string;
  fileTime: string;
  filePath: string;
  state: string;
  /** "0" a folder; anything else a file. */
  isfile: string;
  filePath_rp: string;
}

const share: Reader<DiskShare> = (v) => {
  if (!isObj(v)) return null;
  const id = text(v.id);
  const filePath = text(v.filePath);
  if (!id || !filePath) return null;
  return { id, fileName: text(v.fileName), fileSize: text(v.fileSize), fileTime: text(v.fileTime), filePath, state: text(v.state), isfile: text(v.isfile), filePath_rp: text(v.filePath_rp) };
};
const shares: Reader<DiskShare[]> = (v) => (Array.isArray(v) ? (read.list(share)(v) ?? []) : null);

export interface ShareRecordFields {
  teacher: string;
  teacherName: string;
  filePath: string;
  shareTeacher: string;
  shareTeacherName: string;
  fileSize: string;
  fileTime: string;
  fileName: string;
  state: ShareState;
  isfile: '1' | '0';
  [k: string]: string;
}

export const diskShares = {
  mine: method<{ teacher: string }, DiskShare[], DiskShare[] | string>(B + 'wangPanlist_wode', shares),
  others: method<{ shareTeacher: string }, DiskShare[], DiskShare[] | string>(B + 'wangPanlist_other', shares),
  record: method<ShareRecordFields, boolean, DoneWire>(B + 'fenxiangWP', doneText),
  copyFile: method<{ oldPath: string; newPath: string }, boolean, DoneWire>(B + 'fenxiangFile', doneText),
  copyFolder: method<{ oldPath: string; newPath: string }, boolean, DoneWire>(B + 'fenxiangFolder', doneText),
  cancelFile: method<{ id: string; state: string; delPath: string }, boolean, DoneWire>(B + 'deleteFile_wode', doneText),
  cancelFolder: method<{ id: string; state: string; delPath: string }, boolean, DoneWire>(B + 'deleteFolder_wode', doneText),
};

/** The kind of a share into a target root: the school for "QEXA", the department otherwise. */
export const shareState = (target: string): ShareState => (target === SCHOOL_ROOT ? '2' : '1');

/** The mark of a share's kind in the my-shares list. */
export const shareMark = (state: string) => ({ '0': '享', '1': '部', '2': '校' })[state] ?? '';

/** The chosen recipients, into the share confirm screen. */
export const bianji = eventDef<{ invitationName: string; invitationSerialNum: string }>('bianji', (d) => ({
  invitationName: isObj(d) ? text(d.invitationName) : '',
  invitationSerialNum: isObj(d) ? text(d.invitationSerialNum) : '',
}));

/** The red dot of a file shared with a teacher. */
export const SHARE_DOT = { interfaceType: '7', appKey: '7006' } as const;

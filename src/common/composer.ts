// The post composer's rules, shared by every composer of the family (posts, work comments, micro-lessons,
// forum posts, rosters' boards): the attachment strip with its add tile, the upload queue and its key
// numbering, the checks before a send, the text parts of the post and the windows told to reload after it.
//
//   let strip = freshStrip();
//   strip = addAttachments(strip, [{ file: url, key: 'image', url }]);
//   const q = new UploadQueue();
//   q.add('image', '_doc/3-IMG_1.jpg', url, size);     // "image1"
//   q.remove(url);                                     // the tile's entry goes with it
//   host.net.upload(u, { files: q.parts(), fields: postFields(...), order: 'fields-first' });
import type { Host, UploadPart } from '../host/api';
import type { AttachmentTile, ComposerExtras } from '../contract/boards';
import { ADD_IMG } from './attach';

/** The add tile's picture, and the value by which the strip finds it. */
export { ADD_IMG };
export const AUDIO_IMG = 'img/audiofile.png';
/** A date button's text until a date is picked. */
export const NO_DATE = '点我选择时间';
export const MAX_ATTACHMENTS = 9;
/** Compressed total past which the composer warns (the photos are still sent). */
export const SIZE_WARNING = 20 * 1024 * 1024;

export const addTile = (): AttachmentTile => ({ file: ADD_IMG, tag: true, key: 'add', url: ADD_IMG });
export const freshStrip = (): AttachmentTile[] => [addTile()];

export const attachmentsOf = (strip: AttachmentTile[]) => strip.filter((t) => t.url !== ADD_IMG);

/** The strip with new tiles appended: the add tile moves behind them while fewer than 9 attachments stand. */
export function addAttachments(strip: AttachmentTile[], tiles: AttachmentTile[]): AttachmentTile[] {
  const out = [...attachmentsOf(strip), ...tiles];
  if (out.length < MAX_ATTACHMENTS) out.push(addTile());
  return out;
}

/** The strip without the first tile of that url; the add tile comes back when it was gone. */
export function removeAttachment(strip: AttachmentTile[], url: string): AttachmentTile[] {
  const at = strip.findIndex((t) => t.url === url && t.url !== ADD_IMG);
  const rest = at < 0 ? [...strip] : [...strip.slice(0, at), ...strip.slice(at + 1)];
  const kept = attachmentsOf(rest);
  return kept.length < MAX_ATTACHMENTS ? [...kept, addTile()] : kept;
}

/** Pictures one gallery pick may add: 10 minus the tiles, the add tile counted, so never past 9 attachments. */
export const galleryAllowance = (strip: AttachmentTile[]) => Math.max(0, 10 - strip.length);

export interface QueuedFile {
  /** Form key: the kind followed by the running number. */
  name: string;
  /** The file uploaded (a photo's compressed copy, a recording as made). */
  path: string;
  /** The tile's url the entry was queued for. */
  source: string;
  size: number;
}

/**
 * The upload queue. The running number is raised before each entry and never lowered, photos and recordings
 * sharing it (image1, audio2, image3; after a deletion the next one is image4). Each entry knows its tile, so
 * deleting a tile takes out its own file whatever the order in which compressions finished.
 */
export class UploadQueue {
  readonly entries: QueuedFile[] = [];
  index = 0;
  /** Compressed pictures' bytes since the start or the last deletion (queued pictures' bytes when `subtract`). */
  size = 0;

  /** `subtract`: a deletion takes its own bytes off the total instead of restarting it. */
  constructor(private readonly subtract = false) {}

  add(kind: 'image' | 'audio', path: string, source: string, size = 0): QueuedFile {
    const e: QueuedFile = { name: kind + ++this.index, path, source, size };
    this.entries.push(e);
    if (kind === 'image') this.size += size;
    return e;
  }

  /** Takes out the entry of a tile; the running total restarts from 0 (or loses that entry's bytes). */
  remove(source: string): QueuedFile | null {
    const at = this.entries.findIndex((e) => e.source === source);
    const gone = at < 0 ? null : this.entries.splice(at, 1)[0];
    if (!this.subtract) this.size = 0;
    else if (gone && gone.name.startsWith('image')) this.size -= gone.size;
    return gone;
  }

  parts(): UploadPart[] {
    return this.entries.map((e) => ({ key: e.name, path: e.path }));
  }
}

/** What the teacher has entered. */
export interface ComposerForm {
  title: string;
  context: string;
  /** Picked classes, each classId:className:courseName:courseId, in the order picked. */
  classData: string[];
  startTime: string;
  endTime: string;
}

export const freshForm = (extras: Pick<ComposerExtras, 'messageTitle'>): ComposerForm => ({
  title: extras.messageTitle,
  context: '',
  classData: [],
  startTime: NO_DATE,
  endTime: NO_DATE,
});

type Shown = Pick<ComposerExtras, 'isTitleShow' | 'isClassListShow' | 'dateControlShow' | 'messageType'>;

/** What a message type needs besides the shown fields: a text or a file ('text'), or a file ('work'). */
export type ContentRules = Partial<Record<string, 'text' | 'work'>>;

/** The post composer's rules: types "1" and "2" need a text or a file, a work ("3") a file. */
export const POST_CONTENT: ContentRules = { '1': 'text', '2': 'text', '3': 'work' };

/** The toast that refuses a send, or null when the post may go. The text is not trimmed; only queued files count. */
export function refusal(extras: Shown, form: ComposerForm, queued: number, online: boolean, content: ContentRules = POST_CONTENT): string | null {
  if (extras.isTitleShow && form.title === '') return '标题不能为空';
  if (extras.isClassListShow && form.classData.length === 0) return '请选择班级';
  if (extras.dateControlShow) {
    if (form.startTime === NO_DATE) return '开始时间不能为空';
    if (form.endTime === NO_DATE) return '结束时间不能为空';
    if (!(form.startTime < form.endTime)) return '开始时间不能大于等于结束时间';
  }
  const need = content[extras.messageType ?? ''];
  if (need === 'text' && queued === 0 && form.context === '') return '内容不能为空';
  if (need === 'work' && queued === 0) return '作品不能为空';
  if (!online) return '连接网络失败，请稍后再试';
  return null;
}

/** The sender: always the signed-in teacher, never the opener's extras. */
export interface Sender {
  serialNum: string;
  name: string;
  schoolCode: string;
}

/** The post's text parts, in the order they are sent. */
export function postFields(extras: ComposerExtras, sender: Sender, form: ComposerForm): Record<string, string> {
  const picked = form.classData.length > 0;
  const f: Record<string, string> = { publishAccount: sender.serialNum, publishName: sender.name, publishRole: extras.publishRole };
  if (!picked) {
    f.courseName = extras.courseName;
    f.courseId = extras.courseId;
  }
  f.schoolCode = sender.schoolCode || extras.schoolCode;
  f.messageTitle = form.title;
  f.messageContext = form.context;
  f.messageType = extras.messageType;
  f.sendPerson = extras.sendPerson;
  f.messageId = extras.messageId;
  if (picked) f.classId = form.classData.join(',');
  f.startTime = form.startTime;
  f.endTime = form.endTime;
  return f;
}

/** A picked class's entry. */
export const classEntry = (c: { classId: string; className: string; courseName: string; courseId: string }) =>
  `${c.classId}:${c.className}:${c.courseName}:${c.courseId}`;

/** The address books that list conversations, told after every successful post (after the opener). */
export const LISTING_BOOKS = ['bg/txl/bg-txl-index', 'chengzhang/jiaweihui/jiaweihuiList', 'chengzhang/sportStu/sportStuList'];

/** The windows a successful post reloads, in order, each once. */
export function reloadTargets(webObjectId: string, books: readonly string[] = LISTING_BOOKS): string[] {
  return [webObjectId, ...books].filter((id, i, all) => id !== '' && all.indexOf(id) === i);
}

/** Fires "reload" into each target that is open; answers the ones reached. */
export function fireReloads(host: Host, targets: string[]): string[] {
  const reached = targets.filter((id) => host.windows.find(id) !== null);
  for (const id of reached) host.events.fire(id, 'reload');
  return reached;
}

/** A picked date as YYYY-MM-DD. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The document-folder name of a photo's compressed copy: its own running number, so equal names never collide. */
export function compressedPath(seq: number, source: string): string {
  const base = (source.split(/[\\/]/).pop() ?? '').replace(/\.\.+/g, '.').replace(/[^\w.\-\u4e00-\u9fff]/g, '_') || 'image.jpg';
  return `_doc/${seq}-${base}`;
}

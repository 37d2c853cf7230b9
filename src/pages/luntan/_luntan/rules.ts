// The forum's pure rules: person lists, the three-reporter rule, the lists' post preparation (`dispose`) and
// the detail's replies.
import { splitList } from '../../../contract/lists';
import type { ForumPost, PostFile } from '../../../contract/forum';
import { parseAttachments, type AttachmentRef } from '../../../common/playback';

/** Whether `account` is one of the ","-parts of a person list (whole parts only: "100" is not in "11001,2002"). */
export function inList(list: unknown, account: string): boolean {
  return account !== '' && splitList(list).includes(account);
}

/** A post reported by three or more teachers is left out of every list. */
export const hiddenByReports = (p: Pick<ForumPost, 'jubaoPerson'>): boolean => splitList(p.jubaoPerson).filter((a) => a !== '').length >= 3;

/** The text after the last "." of a path ("" without one). */
export const extensionOf = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1);
};

/** Pictures of a document kind, by exact (case-sensitive) extension. */
const DOC_PICTURES: Record<string, string> = { doc: 'word', docx: 'word', xls: 'excel', xlsx: 'excel', pdf: 'pdf', ppt: 'ppt', pptx: 'ppt' };
const docKind = (ext: string) => (Object.hasOwn(DOC_PICTURES, ext) ? DOC_PICTURES[ext] : 'unknown');

/** The head picture and the thumbnail of one attachment (a stored thumbnail is a path under the resource base). */
function pictures(a: AttachmentRef, ext: string): { headImg: string; smallpicture: string } {
  const stored = typeof a.smallpicture === 'string' ? a.smallpicture : '';
  if (a.urltype === 'audio' && !stored) return { headImg: 'headimg-audio', smallpicture: 'audio_play' };
  if (a.urltype === 'video' && !stored) return { headImg: 'headimg-video', smallpicture: 'video_play' };
  if (a.urltype === 'image' || a.urltype === 'audio' || a.urltype === 'video') return { headImg: stored, smallpicture: stored };
  const kind = stored ? 'unknown' : docKind(ext);
  return { headImg: `headimg-${kind}`, smallpicture: `icon-${kind}` };
}

/** Prepares a page of posts in place: each gets its `files` and, with attachments, its `headImg`. */
export function dispose(posts: ForumPost[]): ForumPost[] {
  for (const p of posts) {
    const files: PostFile[] = parseAttachments(p.url).map((a) => {
      const type = extensionOf(a.urlpath);
      const pic = pictures(a, type);
      return { url: a.urlpath, type, smallpicture: pic.smallpicture, headImg: pic.headImg, urltime: a.urltype === 'audio' ? String(a.urltime ?? '') : '' };
    });
    p.files = files;
    if (files.length) p.headImg = files[0].headImg;
    else delete p.headImg;
  }
  return posts;
}

/** What a post's attachment shows in the detail, by its exact type. */
export type FileShown = 'image' | 'document' | 'voice' | null;
const IMAGE_TYPES = ['png', 'PNG', 'JPG', 'jpg', 'jpeg'];
export const DOCUMENT_TYPES = ['docx', 'doc', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'];
export function fileShown(type: string): FileShown {
  if (IMAGE_TYPES.includes(type)) return 'image';
  if (DOCUMENT_TYPES.includes(type)) return 'document';
  // The composer records WAV voices, so a post's own recording shows as a voice too.
  return type === 'mp3' || type === 'wav' ? 'voice' : null;
}

/** One reply as the detail shows it. */
export interface ReplyItem {
  post: ForumPost;
  imgs: AttachmentRef[];
  fujian: { urlpath: string; smallpicture: string }[];
  audio: AttachmentRef[];
}

/** The replies with their attachments sorted by kind (videos and other kinds dropped). */
export function replyItems(rows: ForumPost[]): ReplyItem[] {
  return rows.map((post) => {
    const refs = parseAttachments(post.url);
    return {
      post,
      imgs: refs.filter((r) => r.urltype === 'image'),
      fujian: refs.filter((r) => r.urltype === 'fujian').map((r) => ({ urlpath: r.urlpath, smallpicture: `icon-${docKind(extensionOf(r.urlpath))}` })),
      audio: refs.filter((r) => r.urltype === 'audio').map((r) => ({ ...r, id: crypto.randomUUID() })),
    };
  });
}

/** Whether a text holds one of the words as a run of characters (Latin letters in any case); it is never altered. */
export function sensitiveHit(text: string, words: readonly string[]): boolean {
  const t = text.toLowerCase();
  return words.some((w) => w !== '' && t.includes(w.toLowerCase()));
}

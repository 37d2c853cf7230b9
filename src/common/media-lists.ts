// The older media encoding of homework, notices, micro-lesson comments and album posts: parallel
// trailing-comma lists (`filePath`, `thumbnail`, `audioPath`, `baifenbi`, `audioTime`) and `fileType`
// ("1": one video in `filePath`; absent, "undefined" or "0": pictures and voices).
import type { AttachmentRef } from './playback';
import { trailingList } from './text';

export interface MediaFileLists {
  fileType?: unknown;
  filePath?: unknown;
  thumbnail?: unknown;
  audioPath?: unknown;
  baifenbi?: unknown;
  audioTime?: unknown;
}

export interface Media {
  /** The video path when the record holds one video. */
  video: string | null;
  /** Pictures: `urlpath` the full picture, `smallpicture` its thumbnail. */
  images: AttachmentRef[];
  /** Voices: `urlpath`, bar width `urlbifenbi` and length `urltime`. */
  voices: AttachmentRef[];
}

/** Whether the record holds one video. */
export const isVideo = (r: MediaFileLists): boolean => String(r.fileType ?? '') === '1';

/**
 * Reads a record's media. Pictures follow `filePath` (none without `thumbnail`), voices follow `audioPath`;
 * entries at the same position of the parallel lists belong together, and a missing trailing "," loses nothing.
 */
export function readMedia(r: MediaFileLists): Media {
  if (isVideo(r)) {
    const v = typeof r.filePath === 'string' ? r.filePath.replace(/,+$/, '') : '';
    return { video: v || null, images: [], voices: [] };
  }
  const thumbs = trailingList(r.thumbnail);
  const images: AttachmentRef[] =
    r.thumbnail == null || r.thumbnail === ''
      ? []
      : trailingList(r.filePath).map((p, i) => ({ urltype: 'image', urlpath: p, smallpicture: thumbs[i] ?? p }));
  const widths = trailingList(r.baifenbi);
  const times = trailingList(r.audioTime);
  const voices: AttachmentRef[] = trailingList(r.audioPath).map((p, i) => ({
    urltype: 'audio',
    urlpath: p,
    urlbifenbi: widths[i] ?? '',
    urltime: times[i] ?? '',
  }));
  return { video: null, images, voices };
}

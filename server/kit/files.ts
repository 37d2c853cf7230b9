// Uploaded and seeded files of the stand-in's areas: a file's kind by its bytes, the length of a voice, the
// attachment lists the records keep, and a tone for seeded voices.
import { randomBytes } from 'node:crypto';
import type { UploadedFile } from '../app';
import type { Readers, Store } from '../store';
import type { OfficeAttachment } from '../../src/contract/office';

/** A picture or a voice of a record, as the phone's attachment lists hold it. */
export interface StoredAttachment {
  urltype: 'image' | 'audio';
  urlpath: string;
  smallpicture: string;
  urlbifenbi: string;
  urltime: string;
}

/** A short tone as a WAV file (8 kHz, 8-bit mono). */
export function toneWav(seconds: number, hz = 440): Buffer {
  const rate = 8000;
  const n = rate * seconds;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * hz * i) / rate));
  return b;
}

/** The type of a stored file by its bytes; null for anything that is neither a picture nor a voice. */
export function sniff(data: Buffer): { kind: 'image' | 'audio'; type: string; ext: string } | null {
  const at = (i: number, s: string) => data.subarray(i, i + s.length).toString('latin1') === s;
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { kind: 'image', type: 'image/jpeg', ext: 'jpg' };
  if (at(0, '\x89PNG')) return { kind: 'image', type: 'image/png', ext: 'png' };
  if (at(0, 'GIF8')) return { kind: 'image', type: 'image/gif', ext: 'gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { kind: 'image', type: 'image/webp', ext: 'webp' };
  if (at(0, 'RIFF') && at(8, 'WAVE')) return { kind: 'audio', type: 'audio/wav', ext: 'wav' };
  if (data[0] === 0x1a && data[1] === 0x45 && data[2] === 0xdf && data[3] === 0xa3) return { kind: 'audio', type: 'audio/webm', ext: 'webm' };
  if (at(0, 'OggS')) return { kind: 'audio', type: 'audio/ogg', ext: 'ogg' };
  if (at(0, '#!AMR')) return { kind: 'audio', type: 'audio/amr', ext: 'amr' };
  if (at(0, 'ID3') || (data[0] === 0xff && (data[1] & 0xe0) === 0xe0)) return { kind: 'audio', type: 'audio/mpeg', ext: 'mp3' };
  if (at(4, 'ftyp')) return { kind: 'audio', type: 'audio/mp4', ext: 'm4a' };
  return null;
}

/**
 * Length in whole seconds of a PCM WAV recording, from its 44-byte header (the byte rate at 28, the samples
 * after it); `unknown` (0 unless given) when it cannot tell.
 */
export function wavSeconds<U extends number | null = 0>(data: Buffer, unknown: U = 0 as U): number | U {
  if (data.length < 44 || data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WAVE') return unknown;
  const byteRate = data.readUInt32LE(28);
  return byteRate > 0 ? Math.round((data.length - 44) / byteRate) : unknown;
}

/** Length text of a voice: 8 → 8″, 75 → 1′15″. */
export function lengthText(s: number): string {
  const m = Math.floor(s / 60);
  return m === 0 ? `${s % 60}″` : `${m}′${s % 60}″`;
}

/**
 * Keeps the files of a post under unguessable names, typed by their bytes, for `readers` only. A part keyed
 * "image…" (or "images…", as the attachment picker names them) must hold a picture and one keyed "audio…" a
 * voice; anything else is refused (null).
 */
export function keepFiles(store: Store, files: UploadedFile[], readers: Readers, folder = 'upload/boards'): StoredAttachment[] | null {
  const out: StoredAttachment[] = [];
  // Every part is checked before any is kept, so a refused upload leaves no file behind.
  const kinds = files.map((f) => {
    const want = /^images?\d*$/.test(f.key) ? 'image' : /^audio\d*$/.test(f.key) ? 'audio' : null;
    const got = sniff(f.data);
    return want && got && got.kind === want ? got : null;
  });
  if (kinds.includes(null)) return null;
  for (const [i, f] of files.entries()) {
    const got = kinds[i]!;
    const path = store.putFile(`${folder}/${randomBytes(12).toString('hex')}.${got.ext}`, f.data, got.type, { exact: true, readers });
    if (got.kind === 'image') {
      out.push({ urltype: 'image', urlpath: path, smallpicture: path, urlbifenbi: '', urltime: '' });
    } else {
      const n = wavSeconds(f.data, null);
      const s = n === null ? null : Math.max(1, n);
      out.push({ urltype: 'audio', urlpath: path, smallpicture: '', urlbifenbi: String(s === null ? 40 : Math.min(100, 20 + s * 4)), urltime: s === null ? '' : `${s}″` });
    }
  }
  return out;
}

const EXT = /\.([A-Za-z0-9]{1,5})$/;

/**
 * Keeps uploaded files under "upload/office/" with names of our own (never the sender's), and answers the
 * `fujianJson` text of them: parts keyed "images…"/"image…" or of an image type as pictures, the rest as voice.
 */
export function saveAttachments(store: Store, files: UploadedFile[], readers: Readers): string {
  if (!files.length) return '';
  const refs: OfficeAttachment[] = files.map((f) => {
    const image = /^images?\d*$/.test(f.key) ? true : /^audio/.test(f.key) ? false : f.mimetype.startsWith('image/');
    const ext = (EXT.exec(f.filename ?? '')?.[1] ?? (image ? 'jpg' : 'mp3')).toLowerCase();
    const path = store.putFile(`upload/office/file.${ext}`, f.data, f.mimetype || 'application/octet-stream', { readers });
    return image
      ? { urltype: 'image', urlpath: path, smallpicture: path, urlbifenbi: '', urltime: '' }
      : { urltype: 'audio', urlpath: path, smallpicture: '', urlbifenbi: '30', urltime: '' };
  });
  return JSON.stringify(refs);
}

/** The stored names an attachment list (`fujianJson` text) points at. */
export function attachmentPaths(fujianJson: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(fujianJson || '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out = new Set<string>();
  for (const a of list) {
    if (!a || typeof a !== 'object') continue;
    for (const k of ['urlpath', 'smallpicture']) {
      const v = (a as Record<string, unknown>)[k];
      if (typeof v === 'string' && v !== '') out.add(v);
    }
  }
  return [...out];
}

export interface StoredImage {
  path: string;
  thumb: string;
}

export interface StoredVoice {
  path: string;
  /** Bar width in percent of the row. */
  width: number;
  /** Length text. */
  time: string;
}

export const trailing = (values: readonly string[]) => values.map((v) => v + ',').join('');

/** A record's media as the older parallel trailing-comma lists. */
export function mediaFields(images: StoredImage[], voices: StoredVoice[]): Record<string, string> {
  return {
    fileType: '0',
    filePath: trailing(images.map((i) => i.path)),
    thumbnail: trailing(images.map((i) => i.thumb)),
    audioPath: trailing(voices.map((v) => v.path)),
    baifenbi: trailing(voices.map((v) => String(v.width))),
    audioTime: trailing(voices.map((v) => v.time)),
  };
}

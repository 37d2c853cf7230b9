// What a stored file is, by its first bytes: pictures, audio and video are served inline as what their bytes
// show; anything else (SVG, HTML, scripts, documents, unknown bytes) only as a download.

export type MediaKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'wav' | 'mp3' | 'aac' | 'amr' | 'ogg' | 'flac' | 'mp4' | 'm4a' | 'mov' | 'webm';

const TYPES: Record<MediaKind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

const at = (b: Buffer, offset: number, text: string) => b.length >= offset + text.length && b.toString('latin1', offset, offset + text.length) === text;

/** The media kind the bytes show, or null for anything else. */
export function sniff(b: Buffer): MediaKind | null {
  if (b.length < 4) return null;
  if (b[0] === 0x89 && at(b, 1, 'PNG\r\n\x1a\n')) return 'png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a')) return 'gif';
  if (at(b, 0, 'RIFF') && at(b, 8, 'WEBP')) return 'webp';
  if (at(b, 0, 'RIFF') && at(b, 8, 'WAVE')) return 'wav';
  if (at(b, 0, '#!AMR')) return 'amr';
  if (at(b, 0, 'OggS')) return 'ogg';
  if (at(b, 0, 'fLaC')) return 'flac';
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return 'webm';
  if (at(b, 4, 'ftyp')) {
    const brand = b.toString('latin1', 8, 12);
    if (brand === 'M4A ' || brand === 'M4B ') return 'm4a';
    if (brand === 'qt  ') return 'mov';
    return 'mp4';
  }
  if (at(b, 0, 'ID3')) return 'mp3';
  if (b[0] === 0xff && (b[1] & 0xf6) === 0xf0) return 'aac';
  if (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) return 'mp3';
  return null;
}

export const isPicture = (k: MediaKind | null) => k === 'png' || k === 'jpeg' || k === 'gif' || k === 'webp';

/** Documents keep a type of their own on download; everything else goes as plain bytes. */
const DOCUMENTS: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

export interface Serving {
  type: string;
  /** Content-Disposition, set for downloads only. */
  disposition?: string;
}

/** How to serve a stored file named `name` with bytes `data`. */
export function servingOf(name: string, data: Buffer): Serving {
  const kind = sniff(data);
  if (kind) return { type: TYPES[kind] };
  const base = name.split('/').pop() || 'file';
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(base)?.[1]?.toLowerCase() ?? '';
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_');
  return { type: DOCUMENTS[ext] ?? 'application/octet-stream', disposition: `attachment; filename="${safe}"` };
}

/** The content policy of every stored file: nothing in it runs, loads or submits. */
export const STORED_FILE_CSP = "default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; sandbox";

// Playing stored attachments: pictures as thumbnails with one full-screen preview group per page, voices as
// bars that play on tap from "_downloads/", fetched first from the resource base when missing, and videos.
//
//   const voices = createVoicePlayer(host, { onChange: rerender });
//   const refs = parseAttachments(record.fujianJson);
//   render(html`${attachmentsView(host, refs, voices)}`, root);   // src/components/attachments.ts
//   voices.toggle(ref);      // what a tap on a voice bar does
//   voices.dispose();        // when the page closes
//
// A voice's local copy is "_downloads/" + a short hash of its whole `urlpath` + "-" + its file name, so two
// voices of the same name in different server folders never stand in for each other. One tap leads to at
// most one download; a download cancels only this player's own earlier download.
import type { Host, Player, Task, DownloadResult } from '../host/api';
import { bases } from './server';
import { resourceAddress } from './resource';
import { localName } from './attach';

export interface AttachmentRef {
  urltype: string;
  urlpath: string;
  smallpicture?: string;
  /** Width of a voice bar, in percent of its row. */
  urlbifenbi?: string | number;
  /** Length text shown beside a voice bar. */
  urltime?: string;
  [key: string]: unknown;
}

/** Reads an attachment list: JSON text (or an already parsed list); "", "[]", bad text and non-lists give []. */
export function parseAttachments(value: unknown): AttachmentRef[] {
  let v = value;
  if (typeof v === 'string') {
    if (v.trim() === '') return [];
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is AttachmentRef => !!x && typeof x === 'object' && typeof (x as AttachmentRef).urlpath === 'string');
}

/** Pictures and voices of a list, each in list order; other kinds are left out. */
export function splitAttachments(refs: AttachmentRef[]): { images: AttachmentRef[]; audios: AttachmentRef[] } {
  return { images: refs.filter((r) => r.urltype === 'image'), audios: refs.filter((r) => r.urltype === 'audio') };
}

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** Local copy of a stored voice, unique per server path. */
export function voicePath(urlpath: string): string {
  return `_downloads/${hash(urlpath)}-${localName(urlpath)}`;
}

/** Address of a stored file under the resource base, each path segment encoded; '' for a path outside it. */
export function resourceUrl(host: Host, path: string): string {
  const segs = path.replace(/^\/+/, '').split('/').map((s) => {
    let d = s;
    try {
      d = decodeURIComponent(s);
    } catch {
      // keep as typed
    }
    return encodeURIComponent(d);
  });
  return resourceAddress(bases(host)._imgpath, segs.join('/'));
}

/** The previewed addresses of a group of pictures, only those under the resource base, and where `at` is among them. */
export function previewOf(host: Host, group: readonly AttachmentRef[], at: AttachmentRef): { urls: string[]; index: number } {
  const kept = group.filter((g) => resourceUrl(host, g.urlpath) !== '');
  return { urls: kept.map((g) => resourceUrl(host, g.urlpath)), index: Math.max(0, kept.indexOf(at)) };
}

export interface VoicePlayerOptions {
  onChange?: () => void;
}

export interface VoicePlayer {
  /** Play or stop that voice (a tap on its bar). */
  toggle(ref: AttachmentRef): Promise<void>;
  /** Fetch that voice into the download folder, then play it (its icon is the playing one meanwhile). */
  download(ref: AttachmentRef): Promise<void>;
  /** Its play icon is the playing one. */
  playing(ref: AttachmentRef): boolean;
  /** Its file is downloading. */
  loading(ref: AttachmentRef): boolean;
  stop(): void;
  dispose(): void;
}

export function createVoicePlayer(host: Host, opts: VoicePlayerOptions = {}): VoicePlayer {
  const changed = () => opts.onChange?.();
  /** The voice that plays or is being fetched (its urlpath). */
  let current: string | null = null;
  let iconOn = false;
  let player: Player | null = null;
  let fetching: { urlpath: string; task: Task<DownloadResult> } | null = null;
  let tapSeq = 0;

  function stopPlayer(): void {
    const p = player;
    player = null;
    p?.stop();
  }

  function forget(): void {
    stopPlayer();
    current = null;
    iconOn = false;
  }

  function start(urlpath: string, path: string, tap: number, mayFetch: boolean): void {
    let p: Player;
    try {
      p = host.media.play(path);
    } catch {
      if (mayFetch) void fetch(urlpath, tap);
      else giveUp(tap);
      return;
    }
    player = p;
    void p.done.then(
      (how) => {
        if (player !== p) return;
        player = null;
        if (how === 'error' && mayFetch) {
          void fetch(urlpath, tap);
          return;
        }
        if (tap === tapSeq) {
          current = null;
          iconOn = false;
        }
        changed();
      },
      () => giveUp(tap),
    );
  }

  function giveUp(tap: number): void {
    if (tap !== tapSeq) return;
    stopPlayer();
    current = null;
    iconOn = false;
    changed();
  }

  async function fetch(urlpath: string, tap: number): Promise<void> {
    if (tap !== tapSeq || current !== urlpath) return;
    if (fetching && fetching.urlpath !== urlpath) {
      fetching.task.abort();
      fetching = null;
    }
    if (fetching) return;
    const address = resourceUrl(host, urlpath);
    if (!address) {
      giveUp(tap);
      return;
    }
    const task = host.net.download(address, { filename: voicePath(urlpath) });
    const mine = { urlpath, task };
    fetching = mine;
    changed();
    let r: DownloadResult;
    try {
      r = await task.done;
    } catch {
      r = { status: 0, text: '' };
    }
    if (fetching === mine) fetching = null;
    if (current !== urlpath) {
      changed();
      return;
    }
    if (r.status === 200) {
      // Plays without a further tap, also when the icon was turned still meanwhile.
      iconOn = true;
      start(urlpath, r.path ?? voicePath(urlpath), tapSeq, false);
    } else {
      current = null;
      iconOn = false;
    }
    changed();
  }

  async function toggle(ref: AttachmentRef): Promise<void> {
    const urlpath = ref.urlpath;
    if (current === urlpath && iconOn) {
      // a second tap stops the voice; a download under way goes on and plays when it arrives
      stopPlayer();
      iconOn = false;
      if (!fetching) current = null;
      changed();
      return;
    }
    if (current !== null && current !== urlpath) forget();
    stopPlayer();
    const tap = ++tapSeq;
    current = urlpath;
    iconOn = true;
    changed();
    if (fetching && fetching.urlpath === urlpath) return;
    const path = voicePath(urlpath);
    let here = false;
    try {
      here = await host.files.exists(path);
    } catch {
      here = false;
    }
    if (tap !== tapSeq) return;
    if (here) start(urlpath, path, tap, true);
    else await fetch(urlpath, tap);
  }

  async function download(ref: AttachmentRef): Promise<void> {
    const urlpath = ref.urlpath;
    if (current !== null && current !== urlpath) forget();
    stopPlayer();
    const tap = ++tapSeq;
    current = urlpath;
    iconOn = true;
    changed();
    await fetch(urlpath, tap);
  }

  return {
    toggle,
    download,
    playing: (ref) => iconOn && current === ref.urlpath,
    loading: (ref) => fetching?.urlpath === ref.urlpath,
    stop() {
      forget();
      changed();
    },
    dispose() {
      forget();
      fetching?.task.abort();
      fetching = null;
    },
  };
}

/** Plays a page's video: in place on iOS, in the system's viewer on Android. */
export function playVideo(host: Host, video: HTMLVideoElement | null): void {
  if (!video) return;
  const src = video.currentSrc || video.querySelector('source')?.src || video.src;
  if (host.runtime.platform === 'ios') void video.play()?.catch(() => {});
  else if (src) host.media.playVideo(src);
}

/** "继续播放" of the non-WiFi warning: hides the warning and plays the video. */
export function resumePlay(host: Host, warning: HTMLElement | null, video: HTMLVideoElement | null): void {
  if (warning) warning.style.display = 'none';
  playVideo(host, video);
}

// ------------------------------------------------------------------ the picker form

/** A voice item of the picker form: `.audiodiv` with an id and the `audio` attribute (the voice's urlpath). */
const ITEM = '.audiodiv[audio]';

export interface PickerVoices {
  /** Play or stop the voice of the item with that id; `fileName` is the local name, `audiopath` its urlpath. */
  playAudio(fileName: string, audiopath: string, id: string): Promise<void>;
  /** Fetch resource base + `fullpath` into the download folder, then play it for the item with that id. */
  createDownloadTask(fullpath: string, id: string): Promise<void>;
  /** A tap inside `coutent_jihua_edit`: plays the tapped voice item. */
  playTappedAudio(e: Event): void;
  /** Sets the icons of the items again (after the page drew its items anew). */
  refresh(): void;
  dispose(): void;
}

/**
 * The playing of voice items a page builds as markup. The same player as the bars plays underneath; the
 * item last started shows the playing image (img/playaudio.gif, else img/playaudio.png) as its first child
 * and, while its file downloads, its second child (the loading image). A tap inside the container
 * `coutent_jihua_edit` of `root` plays the tapped item; pages without that container have no such binding.
 */
export function createPickerVoices(host: Host, root: ParentNode): PickerVoices {
  let activeId: string | null = null;
  const refOf = (el: Element): AttachmentRef => ({ urltype: 'audio', urlpath: el.getAttribute('audio') ?? '' });

  function refresh(): void {
    for (const el of root.querySelectorAll(ITEM)) {
      const mine = activeId !== null && el.id === activeId;
      const ref = refOf(el);
      const icon = el.children[0];
      const loading = el.children[1] as HTMLElement | undefined;
      if (icon instanceof HTMLImageElement || icon?.tagName === 'IMG') {
        icon.setAttribute('src', mine && player.playing(ref) ? 'img/playaudio.gif' : 'img/playaudio.png');
      }
      if (loading?.style) loading.style.display = mine && player.loading(ref) ? '' : 'none';
    }
  }

  const player = createVoicePlayer(host, { onChange: refresh });

  async function playAudio(_fileName: string, audiopath: string, id: string): Promise<void> {
    // The local copy is found from the whole urlpath (voicePath), so same-named voices of different
    // folders never stand in for each other; the file name is taken for the callers' sake.
    activeId = id;
    await player.toggle({ urltype: 'audio', urlpath: audiopath });
  }

  async function createDownloadTask(fullpath: string, id: string): Promise<void> {
    activeId = id;
    await player.download({ urltype: 'audio', urlpath: fullpath });
  }

  function playTappedAudio(e: Event): void {
    const item = (e.target as Element | null)?.closest?.(ITEM);
    if (!item || !container?.contains(item)) return;
    const audio = item.getAttribute('audio') ?? '';
    void playAudio(audio.slice(audio.lastIndexOf('/') + 1), audio, item.id);
  }

  const container = root.querySelector('#coutent_jihua_edit');
  container?.addEventListener('click', playTappedAudio);

  return {
    playAudio,
    createDownloadTask,
    playTappedAudio,
    refresh,
    dispose() {
      container?.removeEventListener('click', playTappedAudio);
      player.dispose();
    },
  };
}

// Rules of the notice screens: the media lists of a notice, the recipient pickers' lists and picks, and the
// recipient summaries of the forms.
import type { AttachmentRef } from '../../common/playback';
import type { NoticeMedia, PickedRecipients } from '../../contract/notices';

/** A list text split at ","; the empty entry after a trailing "," is not an entry. */
export function listEntries(text: string): string[] {
  if (text === '') return [];
  const parts = text.split(',');
  if (parts[parts.length - 1] === '') parts.pop();
  return parts;
}

/** A notice's pictures (only when it has `thumbnail`) and voices, each voice with its bar width and length. */
export function noticeMedia(m: NoticeMedia): { images: AttachmentRef[]; voices: AttachmentRef[] } {
  const images =
    m.thumbnail === ''
      ? []
      : listEntries(m.filePath)
          .filter((p) => p !== '')
          .map((p): AttachmentRef => ({ urltype: 'image', urlpath: p }));
  const widths = listEntries(m.baifenbi);
  const times = listEntries(m.audioTime);
  const voices = listEntries(m.audioPath).flatMap((p, k): AttachmentRef[] =>
    p === '' ? [] : [{ urltype: 'audio', urlpath: p, urlbifenbi: widths[k] ?? '', urltime: times[k] ?? '' }],
  );
  return { images, voices };
}

// ------------------------------------------------------------------ pickers

/** One tickable entry of a picker list: its value (account or class id), its name, its heading. */
export interface PickEntry {
  key: string;
  value: string;
  name: string;
  heading: string;
  py: string;
  px: string;
  photo?: string;
  sex?: string;
}

/**
 * Rows grouped under their headings: the headings in the order of their first rows, and every row of a heading
 * right after it, in the order of the answer, however the answer scatters them.
 */
export function groupByHeading<T>(rows: readonly T[], heading: (row: T) => string): { heading: string; rows: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const r of rows) {
    const h = heading(r);
    const g = groups.get(h);
    if (g) g.push(r);
    else groups.set(h, [r]);
  }
  return [...groups].map(([h, rs]) => ({ heading: h, rows: rs }));
}

/** The keys of the entries whose value is one of the list's entries (empty entries match nothing). */
export function preTicked(entries: readonly PickEntry[], list: string): Set<string> {
  const wanted = new Set(list.split(',').filter((s) => s !== ''));
  return new Set(entries.filter((e) => wanted.has(e.value)).map((e) => e.key));
}

/** Each value followed by ",", as the lists travel. */
const trailing = (values: string[]) => values.map((v) => v + ',').join('');

/** The picks of ticked entries, each list in list order (hidden entries too). */
export function pickedRecipients(teachers: readonly PickEntry[], classes: readonly PickEntry[], ticked: ReadonlySet<string>): PickedRecipients {
  const t = teachers.filter((e) => ticked.has(e.key));
  const c = classes.filter((e) => ticked.has(e.key));
  return {
    teacherList: trailing(t.map((e) => e.value)),
    teacherNameList: trailing(t.map((e) => e.name)),
    classList: trailing(c.map((e) => e.value)),
    classNameList: trailing(c.map((e) => e.name)),
  };
}

/** The confirm button: disabled "确定" with no tick, else "确定(N)". */
export function confirmLabel(ticks: number): string {
  return ticks ? `确定(${ticks})` : '确定';
}

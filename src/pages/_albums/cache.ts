// A feed's first-page cache: the answer text of the last first page, kept as a JSON string (the text encoded
// once more). Beside it, under the key + ".of", the school and class it belongs to, so a page of another class
// is never drawn after a class switch. Anything that does not parse counts as no cache.
import type { KeyValue } from '../../host/api';
import { readPhotoPage, type PhotoPage } from '../../contract/albums';

const ownerKey = (key: string) => key + '.of';

export function writeCache(kv: KeyValue, key: string, owner: string, answerText: string): void {
  kv.setItem(key, JSON.stringify(answerText));
  kv.setItem(ownerKey(key), owner);
}

/** The cached first page of that owner; null when absent, null, "null", of another owner or unreadable. */
export function readCache(kv: KeyValue, key: string, owner: string): PhotoPage | null {
  const stored = kv.getItem(key);
  if (stored === null || kv.getItem(ownerKey(key)) !== owner) return null;
  try {
    const text: unknown = JSON.parse(stored);
    if (typeof text !== 'string' || text === 'null') return null;
    return readPhotoPage(JSON.parse(text));
  } catch {
    return null;
  }
}

// The request cipher: a few methods of the notices area take their body and give their answer in a wrapped
// form. The wrapping belongs to the school server; the app sees it only through this interface. The built-in
// cipher passes records and answers through unchanged (what the stand-in server expects). A real one is set at
// start-up from the build's configuration: no key lives in the source. Bodies and answers are never logged.
import type { Fields, Host, RequestOptions } from '../host/api';
import type { FieldSet, Method } from '../contract/core';
import { bases } from './server';
import { answered } from './call';

export interface RequestCipher {
  /** `jiamiJSON`: the form fields posted in place of the record. */
  wrap(record: Record<string, string>): Record<string, string>;
  /** `Decrypt`: the plain JSON text of a wrapped answer. */
  unwrap(answer: string): string;
}

export const passThroughCipher: RequestCipher = {
  wrap: (record) => ({ ...record }),
  unwrap: (answer) => answer,
};

let current: RequestCipher = passThroughCipher;

export function setRequestCipher(c: RequestCipher): void {
  current = c;
}

export const requestCipher = (): RequestCipher => current;

/**
 * Posts a ciphered method: the record is wrapped, the answer unwrapped, parsed as JSON and read by the method's
 * reader. Null when the request failed, the answer cannot be unwrapped or parsed, or the reader refuses it.
 */
export async function cipheredCall<F extends FieldSet, A>(
  host: Host,
  m: Method<F, A>,
  record: { [K in keyof F]: string },
  opts?: RequestOptions,
): Promise<A | null> {
  let fields: Fields;
  try {
    fields = current.wrap(record as Record<string, string>);
  } catch {
    return null;
  }
  const net = answered(host, await host.net.post(bases(host).path + m.path, fields, opts));
  // A wrapped answer need not be JSON: any 2xx answer is unwrapped first.
  if (!net.ok && net.error !== 'parse') return null;
  try {
    const plain = current.unwrap(net.text);
    return m.read(plain.trim() === '' ? null : JSON.parse(plain));
  } catch {
    return null;
  }
}

// Red dots and push registration for the signed-in teacher (account and school from "info").
//
// Module dots (hubs, home page), one `InterfaceType` per group; an app key's first digit is its type:
//   findHD(host, type): Promise<Set<string> | null>    app keys with a pending dot; null when the request
//                                                       failed (the caller shows its own failure text)
//   editHD(host, type, appKey): Promise<void>          clears one dot; fire and forget, failures silent
//   addHd(host, receivers, type, appKey): Promise<void> sets a dot for every receiver (array, or a text
//                                                       already joined by ","); fire and forget, silent
//   interfaceTypeOf(appKey): string                    "7016" -> "7"
//
// School-wide columns (one read list of accounts per column, not per teacher):
//   SCHOOL_COLUMNS                                     name, code and hub of each column
//   findSchoolHD(host, column): Promise<boolean | null> true = dot shows (account not in the read list);
//                                                       null when the request failed
//   deleteSchoolHd(host, column, code): Promise<void>  marks the column read by the teacher; fire and forget
//   columnUnread(userAccountList, account): boolean    pure rule: split at ",", exact compare, no trimming
//
// Personal app dots (interface type "A", the Mine tab and the app centre):
//   listPersonalDots(host): Promise<Set<string> | null> app keys with a dot; no event. Listeners of
//                                                       "hd_yyzx" call this one (never findWDHDByUserAccount,
//                                                       which fires "hd_yyzx" again).
//   findWDHDByUserAccount(host): Promise<void>         asks the server, then fires "hd_yyzx" into the Mine tab
//                                                       and the app centre; failure: toast "网络错误", no event
//   editWDHDByUserAccount(host, type, appKey, userAccount?): Promise<void>
//                                                       clears one personal dot, then fires "hd_wode" into the
//                                                       frame and "hd_yyzx" into the Mine tab and the app
//                                                       centre; failure: toast "网络错误", no event
//
// Push registration:
//   updateClientId(host): Promise<void>                sends the push client id; failures silent
//   systemName(host): 'iOS' | 'Android'
import type { Host } from '../host/api';
import * as shell from '../contract/shell';
import { frameWindow } from '../contract/signin';
import { hd_wode, hd_yyzx } from '../contract/events';
import { call, fire, request, showFailure } from './call';
import { readInfo } from './server';

export type InterfaceType = '1' | '2' | '3' | '5' | '7' | 'A';

/** One pending dot as the listing methods answer it. */
export interface RedDotEntry {
  appKey: string;
  interfaceType?: string;
  [key: string]: unknown;
}

export const FRAME_ID = frameWindow.id;
export const MINE_TAB_ID = shell.mineTabWindow.id;
export const APP_CENTRE_ID = shell.appCentreWindow.id;

export interface SchoolColumn {
  name: string;
  code: string;
  hub: 'tag-main/tag-bangong' | 'tag-main/tag-jiaxiao';
}

export const SCHOOL_COLUMNS: readonly SchoolColumn[] = [
  { name: '行政研修', code: '7007', hub: 'tag-main/tag-bangong' },
  { name: '党风党建', code: '7008', hub: 'tag-main/tag-bangong' },
  { name: '校园新闻', code: '7011', hub: 'tag-main/tag-bangong' },
  { name: '家校通知', code: '2005', hub: 'tag-main/tag-jiaxiao' },
  { name: '每日食谱', code: '2007', hub: 'tag-main/tag-jiaxiao' },
];

export function systemName(host: Host): 'iOS' | 'Android' {
  return host.runtime.platform === 'ios' ? 'iOS' : 'Android';
}

/** The interface type of a four-digit app key: its first digit. */
export function interfaceTypeOf(appKey: string | number): string {
  return String(appKey).charAt(0);
}

const account = (host: Host) => readInfo(host)?.serialNum ?? '';

/** App keys of a listing answer (a list of objects with `appKey`); anything else holds none. */
export function appKeysOf(answer: unknown): Set<string> {
  return new Set(shell.appKeys(answer));
}

export async function findHD(host: Host, interfaceType: string): Promise<Set<string> | null> {
  const keys = await call(host, shell.findHD, { interfaceType, userAccount: account(host) });
  return keys ? new Set(keys) : null;
}

export async function editHD(host: Host, interfaceType: string, appKey: string | number): Promise<void> {
  await request(host, shell.editHD, { interfaceType, userAccount: account(host), appKey: String(appKey) });
}

export async function addHd(
  host: Host,
  receivers: string | readonly string[],
  interfaceType: string,
  appKey: string | number,
): Promise<void> {
  const userAccountList = typeof receivers === 'string' ? receivers : receivers.join(',');
  await request(host, shell.addHd, { userAccountList, interfaceType, appKey: String(appKey) });
}

/** A column's dot shows while the account is not in its read list. */
export function columnUnread(userAccountList: string, acct: string): boolean {
  if (userAccountList === '') return true;
  return !userAccountList.split(',').includes(acct);
}

export async function findSchoolHD(host: Host, column: string): Promise<boolean | null> {
  const list = await call(host, shell.findSchoolHD, { interfaceType: '', appKey: '', interfaceStatus: '', userAccount: column });
  return list === null ? null : columnUnread(list, account(host));
}

export async function deleteSchoolHd(host: Host, column: string, code: string | number): Promise<void> {
  await request(host, shell.deleteSchoolHd, {
    interfaceType: '',
    userAccount: column,
    appKey: String(code),
    userAccountList: account(host),
  });
}

export async function listPersonalDots(host: Host): Promise<Set<string> | null> {
  const keys = await call(host, shell.personalDots, { interfaceType: 'A', userAccount: account(host) });
  return keys ? new Set(keys) : null;
}

function personalDotsChanged(host: Host): void {
  fire(host, shell.mineTabWindow, hd_yyzx);
  fire(host, shell.appCentreWindow, hd_yyzx);
}

export async function findWDHDByUserAccount(host: Host): Promise<void> {
  const keys = await listPersonalDots(host);
  if (!keys) {
    showFailure(host, '网络错误');
    return;
  }
  personalDotsChanged(host);
}

export async function editWDHDByUserAccount(
  host: Host,
  interfaceType: string,
  appKey: string | number,
  userAccount: string = account(host),
): Promise<void> {
  const r = await request(host, shell.clearPersonalDot, { interfaceType, appKey: String(appKey), userAccount });
  if (!r.net.ok) {
    showFailure(host, '网络错误', r.net);
    return;
  }
  fire(host, frameWindow, hd_wode);
  personalDotsChanged(host);
}

export async function updateClientId(host: Host): Promise<void> {
  const info = readInfo(host);
  if (!info) return;
  let clientId: string;
  try {
    clientId = await host.runtime.pushClientId();
  } catch {
    return;
  }
  await request(host, shell.pushClient, { serialNum: info.serialNum, clientId, systemType: systemName(host) });
}

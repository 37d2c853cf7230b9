// Stand-in for the script the older school tab loads: its five entry functions open the being-built page
// until those school-wide screens exist. It never sends "schUnreadNum".
import type { Host } from '../host/api';
import { openNew } from './_home';

export interface SchoolEntry {
  label: string;
}

const BEING_BUILT = 'jianshezhong/jianshezhong_title';

export function xuexiaoquan(host: Host, _entry: SchoolEntry): void {
  openNew(host, BEING_BUILT);
}

export function xiaoxiMessage(host: Host): void {
  openNew(host, BEING_BUILT);
}

export function schoolMessage(host: Host): void {
  openNew(host, BEING_BUILT);
}

export function meetingMessage(host: Host): void {
  openNew(host, BEING_BUILT);
}

export function schoolDynamic(host: Host, _entry: SchoolEntry): void {
  openNew(host, BEING_BUILT);
}

// Requests the evaluation screens wait for: awaited in the order made, the window taking no taps meanwhile
// (the host's input lock), the host's time-out still holding.
import type { Host } from '../../host/api';
import type { FieldSet, Method } from '../../contract/core';
import { request, type Called } from '../../common/call';

export function waitFor<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F): Promise<Called<A>> {
  return request(host, m, fields, { lock: true });
}

/** The current class and course, read once when a screen starts. */
export interface ClassKeys {
  classId: string;
  className: string;
  courseId: string;
  courseName: string;
  gradeId: string;
}

export function classKeys(host: Host): ClassKeys {
  const k = (name: string) => host.kv.getItem(name) ?? '';
  return { classId: k('classId'), className: k('className'), courseId: k('courseId'), courseName: k('courseName'), gradeId: k('gradeId') };
}

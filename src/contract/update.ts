// Updates: the version check of every start and resume, and the test-package list.
import { isObj, method, plainWindow, read, type Reader } from './core';


export interface VersionAnswer {
  /** "ok" (or "") when the phone is up to date, else the package's path under the resource base. */
  downloadUrl: string;
  /** "larger": a new installer; "small": a resource package. */
  tag: string;
}

const versionAnswer: Reader<VersionAnswer> = (v) => {
  if (!isObj(v)) return null;
  return { downloadUrl: typeof v.downloadUrl === 'string' ? v.downloadUrl : '', tag: typeof v.tag === 'string' ? v.tag : '' };
};

export const checkVersion = method<{ version: string; systemName: string }, VersionAnswer>('/assistApp/teacher/checkVersionForTeacherNew', versionAnswer);

export interface TestPackageRow {
  version_a?: unknown;
  version_b?: unknown;
  version_c?: unknown;
  filePath?: unknown;
  createTime?: unknown;
}

export const testPackages = method<{ appType: string }, TestPackageRow[]>('/assistApp/teacher/findceshiappversion', read.rows<TestPackageRow>());

// ------------------------------------------------------------------ windows

export const upgradeListWindow = plainWindow('upgradelist');

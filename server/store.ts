// In-memory state of the stand-in school server: the seeded school plus one mutable area per subsystem.
import { demoSchool, type School } from './seed/school';

export class Store {
  readonly school: School;
  private areas = new Map<string, unknown>();
  private files = new Map<string, { data: Buffer; type: string }>();

  constructor(school: School = demoSchool()) {
    this.school = school;
  }

  /** A subsystem's own state, created from the school on first use. */
  area<T>(name: string, init: (school: School) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this.school));
    return this.areas.get(name) as T;
  }

  /** Keeps an uploaded file; it is then served at /teacher_resources/ + `path`. */
  putFile(path: string, data: Buffer, type = 'application/octet-stream'): string {
    this.files.set(path, { data, type });
    return path;
  }

  file(path: string) {
    return this.files.get(path);
  }

  /** A teacher by account, or undefined. */
  teacher(serialNum: string) {
    return this.school.teachers.find((t) => t.serialNum === serialNum);
  }
}

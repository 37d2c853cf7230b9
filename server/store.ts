// State of the stand-in school server: the seeded school plus one mutable area per subsystem, and the stored
// files, kept on disk in a data folder of the store's own (created on first use, removed when the process ends).
// The store knows no area: the areas' seeds are given to it (server/seed/areas.ts lists them; the stand-in's
// start and the tests' setup hand them over).
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { noteDataFolder } from './data-folders';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoSchool, type School } from './seed/school';

export interface StoredFile {
  /** The bytes, read from the data folder. */
  readonly data: Buffer;
  /** The type the storing code gave; the server serves stored files by their bytes, not by this. */
  readonly type: string;
  readonly size: number;
}

/** Who may read a stored file, asked with the reading account at each read. */
export type Readers = (account: string) => boolean;

/** How a file is kept: every file has its readers from the start, or is public. */
export type PutOptions = {
  /** Keep the name as given (files the server itself publishes, e.g. update packages). Uploads leave it off. */
  exact?: boolean;
} & (
  | {
      /** Reachable without a session (server-published files only). */
      public: true;
      readers?: undefined;
    }
  | {
      public?: false;
      /** Who may read it: the readers of the record it belongs to (a later `restrictFile` may widen them). */
      readers: Readers;
    }
);

interface Entry {
  disk: string;
  type: string;
  size: number;
  public: boolean;
  /** Who may read it besides nobody; unset: every signed-in teacher (the name being unguessable). */
  readers?: Readers;
}

/** How an area's state starts, run by the store when it makes the state (see `Store.area`). */
export interface AreaSeed<T = never> {
  area: string;
  /** The area's starting state, made by its seed. */
  state?: (store: Store) => T;
  /** Files the area's base data into the empty state its model made. */
  base?: (store: Store, state: T) => void;
  /** Files the living school's records (a lively store only). */
  lively?: (store: Store, state: T) => void;
}

type Seeds = ReadonlyMap<string, AreaSeed<unknown>>;
const seedMap = (list: readonly AreaSeed<unknown>[]): Seeds => new Map(list.map((s) => [s.area, s]));
let givenSeeds: Seeds = new Map();

/** The area seeds of every store made without seeds of its own from now on. */
export function useAreaSeeds(list: readonly AreaSeed<unknown>[]): void {
  givenSeeds = seedMap(list);
}

/** An extension of at most five letters or digits, lower-cased; "" when the name has none. */
const extOf = (name: string) => /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** A random text of 128 bits, usable in a path. */
export const unguessable = () => randomBytes(16).toString('base64url');

export interface StoreOptions {
  /**
   * The living demo school (default): besides each area's base data, the areas file their demo requests,
   * decisions and records of every state for the demo teachers. Off, every area starts from its base data
   * only (the fixture of tests that count from an empty office or an empty class).
   */
  lively?: boolean;
  /** The areas' seeds; default: those given to `useAreaSeeds`. */
  seeds?: readonly AreaSeed<unknown>[];
}

export class Store {
  readonly school: School;
  /** Whether the areas add the living school's records (see `StoreOptions`). */
  readonly lively: boolean;
  private areas = new Map<string, unknown>();
  private readonly seeds: Seeds;
  private files = new Map<string, Entry>();
  private folder: string | null = null;
  private seq = 0;

  constructor(school: School = demoSchool(), opts: StoreOptions = {}) {
    this.school = school;
    this.lively = opts.lively ?? true;
    this.seeds = opts.seeds ? seedMap(opts.seeds) : givenSeeds;
  }

  /**
   * A subsystem's own state, made on first use: by the area's seed when it makes one, else by
   * `init` from the school, with the seed's base data filed in. The seed's living school's records follow
   * (only in a lively store), once the state is in place, so they may go through the area's own model functions.
   */
  area<T>(name: string, init?: (school: School) => T): T {
    if (!this.areas.has(name)) {
      const seed = this.seeds.get(name) as AreaSeed<T> | undefined;
      const make = seed?.state ?? (init && (() => init(this.school)));
      if (!make) throw new Error(`area ${name} has no state`);
      const state = make(this);
      seed?.base?.(this, state);
      this.areas.set(name, state);
      if (seed?.lively && this.lively) seed.lively(this, state);
    }
    return this.areas.get(name) as T;
  }

  /** The store's data folder on disk (made on first use). */
  dataDir(): string {
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), 'qh-store-'));
      noteDataFolder(this.folder);
    }
    return this.folder;
  }

  /** A fresh file name in the data folder's "tmp" folder, for an upload in flight. */
  tempPath(): string {
    const dir = join(this.dataDir(), 'tmp');
    mkdirSync(dir, { recursive: true });
    return join(dir, `${++this.seq}-${unguessable()}`);
  }

  /**
   * Keeps a file, served at /teacher_resources/ + the stored name, which it answers. The stored name is the
   * folder of `path` with an unguessable name of its own and the extension of `path` (so "upload/office/3.jpg"
   * is kept as e.g. "upload/office/Qm9…x.jpg"); use the answer, not `path`. `exact` keeps `path` as it is.
   */
  putFile(path: string, data: Buffer, type: string, opts: PutOptions): string {
    const clean = path.replace(/\\/g, '/').split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
    let name: string;
    if (opts.exact) {
      name = clean.join('/');
    } else {
      const ext = extOf(clean[clean.length - 1] ?? '');
      name = [...clean.slice(0, -1), unguessable() + (ext ? '.' + ext : '')].join('/');
    }
    if (name === '') throw new Error('a stored file needs a name');
    const disk = join(this.dataDir(), 'files', `${++this.seq}`);
    mkdirSync(join(this.dataDir(), 'files'), { recursive: true });
    writeFileSync(disk, data);
    this.files.set(name, { disk, type, size: data.length, public: !!opts.public, readers: opts.readers });
    return name;
  }

  /** Limits who may read a stored file (besides needing a session); `readers` gets the reading account. */
  restrictFile(name: string, readers: Readers): void {
    const e = this.files.get(name);
    if (e) e.readers = readers;
  }

  /** The names of every stored file. */
  storedNames(): string[] {
    return [...this.files.keys()];
  }

  /** A stored file by its stored name, or undefined. */
  file(name: string): StoredFile | undefined {
    const e = this.files.get(name);
    if (!e) return undefined;
    return {
      get data() {
        return readFileSync(e.disk);
      },
      type: e.type,
      size: e.size,
    };
  }

  /** Whether `account` (undefined: no session) may read the stored file; undefined when there is none. */
  mayRead(name: string, account: string | undefined): boolean | undefined {
    const e = this.files.get(name);
    if (!e) return undefined;
    if (e.public) return true;
    if (account === undefined) return false;
    return e.readers ? e.readers(account) : true;
  }

  /** A teacher by account, or undefined. */
  teacher(serialNum: string) {
    return this.school.teachers.find((t) => t.serialNum === serialNum);
  }
}

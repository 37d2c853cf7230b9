// What an office module (repair, purchase, printing) is on the screens: its row of the shared table, its
// methods and windows, the words of its screens and the parts that only it has (own form fields and their
// checks, its request block, its forward summary). `OFFICE` in kinds/index.ts holds one per module key, so a
// module that lacks a piece does not compile.
import type { TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { OFFICE_API, OFFICE_MODULES, officeWindows, type OfficeApi, type OfficeKey, type OfficeModule, type OfficeRequest, type OfficeWindows } from '../../../contract/office';
import { type ApprovalStep } from '../../../contract/approval';
import { type Icon } from '../../../components/icons';

/** The toast of a filing or a decision the server did not take (status 200, an answer that refuses it). */
export { NOT_ACCEPTED as REFUSED } from '../../../common/page';

/** One line of a row in the request lists: a prefix and the record field shown after it. */
export interface RowLine {
  prefix: string;
  field: string;
  /** Shown to the minute. */
  minute?: boolean;
}

/** Words of the detail, review and decision screens. */
export interface ApprovalWords {
  detailTitle: string;
  revokeConfirm: string;
  /** Buttons of the revoke confirm: [no, yes]. */
  revokeButtons: [string, string];
  revokeRefused: string;
  /** Lines of an approver-list row, before the state line. */
  spRow: RowLine[];
  spState: string;
  /** The decision form pushes only when somebody acts next (otherwise on every decision, to nobody). */
  pushOnlyToSomeone: boolean;
  /** The red-dot list is the applicant and the next persons joined by "," (otherwise the applicant, ",", them). */
  dotsJoined: boolean;
  /** The decision form scrolls to the top after a stored decision. */
  scrollTopAfter: boolean;
}

/** What the request form hands a module's own fields. */
export interface OwnFormContext {
  host: Host;
  /** The own text fields (the keys of `ownFields`) as typed. */
  own: Record<string, string>;
  /** An input row of an own text field (`maxlength`: the longest text it takes). */
  input(key: string, label: string, placeholder: string, filter?: (v: string) => string, maxlength?: number): TemplateResult;
  draw(): void;
}

/** A module's own part of the request form. */
export interface OwnForm {
  view(): TemplateResult;
  /** The first problem in the module's order; `noChain` is the problem of an empty chain (null: it has someone). */
  check(noChain: string | null): string | null;
  /** The own fields as the store method takes them. */
  parts(): Record<string, string>;
}

/** Pieces of a forward summary, every value escaped. */
export interface ForwardParts {
  /** A labelled line. */
  line(label: string, value: unknown): string;
  /** The remark line. */
  remark: string;
  /** The step lines. */
  steps: string;
  esc(value: unknown): string;
}

/** A field row of the request block. */
export type FieldRow = (label: string, value: unknown) => TemplateResult;

export interface KindParts {
  texts: {
    /** Module home title. */
    home: string;
    /** Home entries: own requests, approvals, statistics. */
    entries: [{ title: string; sub: string }, { title: string; sub: string }, { title: string; sub: string }];
    /** Title of the own-request list. */
    list: string;
    /** Title of the approver list. */
    spList: string;
    /** Title of the request form. */
    form: string;
    /** Row lines of the own-request list, before the state line. */
    rowLines: RowLine[];
    /** Prefix of a row's time line (`createTime` to the minute); empty: no time line. */
    rowTime: string;
    /** The module's icon. */
    icon: Icon;
  };
  /** The own-request list shows its empty-list picture before the first answer. */
  emptyBeforeLoad: boolean;
  form: {
    /** Toast when the chain is empty. */
    noChain: string;
    /** Label of the attachment row. */
    attachLabel: string;
    /** The attachment picker offers "文件" too. */
    fileChoice: boolean;
    remarkPlaceholder: string;
    own(ctx: OwnFormContext): OwnForm;
  };
  words: ApprovalWords;
  /** The request block's own rows: before the remark, and after it. */
  request: { own(r: OfficeRequest, field: FieldRow): TemplateResult[]; afterRemark?(r: OfficeRequest, field: FieldRow): TemplateResult };
  forwardSummary(req: OfficeRequest, steps: ApprovalStep[], parts: ForwardParts): string;
  /** The transfer group picker is also handed empty `type` and `ids`. */
  transferGroupTyped: boolean;
  /** Time the statistics counters take to count up, in ms. */
  countMs: number;
}

export interface OfficeKind extends OfficeModule, KindParts {
  api: OfficeApi;
  windows: OfficeWindows;
}

export function defineKind(key: OfficeKey, parts: KindParts): OfficeKind {
  const m = OFFICE_MODULES[key];
  return { ...m, ...parts, api: OFFICE_API[key], windows: officeWindows(m) };
}

export const IDEO = '\u3000';
/** A two-character label with two ideographic spaces between its characters. */
export const spaced = (two: string) => two[0] + IDEO + IDEO + two[1];

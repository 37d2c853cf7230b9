// The longest texts a teacher types, in characters (UTF-16 units, as `maxlength` counts): each form holds its
// fields to them and the stand-in refuses longer ones (the `fieldLimits` of a method), so a name fits the list
// row that shows it and a text the detail that shows it.
export const TEXT = {
  /** A name on one line of a row: an item, a device, a group, a place, a prize. */
  name: 30,
  /** A title on one line of a list. */
  title: 50,
  /** A short answer under a record: a comment, a remark, a decision's opinion, a reason. */
  comment: 200,
  /** The text of a post, a homework or a photo (the forms' own "字数不能超过200个"). */
  post: 200,
  /** A body of text shown in a detail: a notice, a board message, a group notice. */
  content: 1000,
  /** A quantity, an amount or a number of copies, in digits. */
  count: 9,
  /** One chat message. */
  chat: 2000,
} as const;

/** What the stand-in answers (status 429, `error`) past what one teacher may add to a record in a minute. */
export const TOO_FAST = '操作太频繁，请稍后再试';
export const TOO_FAST_STATUS = 429;

// Texts of the course evaluation list.

export const PUBLISH_FAILED = '网络出问题 ,发布失败!';

/** The date part of a start or end text, "未发布" while it is empty. */
export const dateOf = (t: string): string => (t === '' ? '未发布' : t.slice(0, 10));

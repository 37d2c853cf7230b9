// Demo conversations: t1003 陈静怡 has written five messages to t1001 林晓岚 (a picture and a voice among them, the
// last two unread), t1005 赵敏 and t1001 have talked (all read), t1002 周文博 has one unread note for t1003,
// and every teacher has short read conversations with the families of three pupils they teach, written
// yesterday evening: the newest, so the home page's 师生交流 rows are the families' (colleagues' talks are older).
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { BoardsState, Conversation } from './model';
import { dateText } from '../kit/time';
import { toneWav, type StoredAttachment } from '../kit/files';
import { drawnOnce, marksChart } from '../kit/pictures';

function day(offset: number, time: string): string {
  return `${dateText(new Date(Date.now() + offset * 86400000))} ${time}`;
}

export function seedBoards(store: Store, school: School): BoardsState {
  const st: BoardsState = { conversations: [], seq: 0 };
  // A seeded file is read by the parties of the conversations that carry it, as an uploaded one is.
  const carriedTo = (path: string) => (account: string) =>
    st.conversations.some((c) => c.parties.includes(account) && c.messages.some((m) => m.attachments.some((x) => x.urlpath === path)));
  const keep = (path: string, data: Buffer, type: string): string => {
    const name = store.putFile(path, data, type, { readers: (a) => carriedTo(name)(a) });
    return name;
  };
  const picture = keep('upload/boards/seed-5f1c0a9e.png', drawnOnce('marks-chart', () => marksChart()), 'image/png');
  const voice = keep('upload/boards/seed-8d27b4c3.wav', toneWav(3), 'audio/wav');
  const img: StoredAttachment = { urltype: 'image', urlpath: picture, smallpicture: picture, urlbifenbi: '', urltime: '' };
  const wav: StoredAttachment = { urltype: 'audio', urlpath: voice, smallpicture: '', urlbifenbi: '32', urltime: '3″' };

  const talk = (id: string, a: string, b: string, lines: [from: 'a' | 'b', text: string, time: string, att?: StoredAttachment[], unread?: boolean][]) => {
    const c: Conversation = { messageId: id, parties: [a, b], messageType: '1', messages: [] };
    for (const [from, messageContext, publishTime, attachments = [], unread = false] of lines) {
      const [w, r] = from === 'a' ? [a, b] : [b, a];
      c.messages.push({ seq: ++st.seq, publishAccount: w, sendPerson: r, messageContext, publishTime, attachments, read: !unread });
    }
    st.conversations.push(c);
  };

  const has = (s: string) => school.teachers.some((t) => t.serialNum === s);
  if (has('t1001') && has('t1005')) {
    talk('m-t1001-t1005', 't1005', 't1001', [
      ['a', '林老师，下周的英语公开课安排在周三第二节。', day(-5, '09:12')],
      ['b', '好的，我会提前把教室准备好。', day(-5, '09:30')],
    ]);
  }
  if (has('t1001') && has('t1003')) {
    talk('m-t1001-t1003', 't1003', 't1001', [
      ['a', '林老师好，语文组教研活动改到周四下午。', day(-4, '08:05')],
      ['b', '收到，谢谢陈老师。', day(-4, '08:20')],
      ['a', '这是上次活动的照片。', day(-4, '16:40'), [img]],
      ['a', '', day(-3, '17:02'), [wav], true],
      ['a', '明天的材料请带上七年级的作文样本。', day(-2, '07:45'), [], true],
    ]);
  }
  if (has('t1002') && has('t1003')) {
    talk('m-t1002-t1003', 't1002', 't1003', [['a', '陈老师，请把本周的课表调整发我一份。', day(-2, '08:10'), [], true]]);
  }
  const lines = ['老师您好，孩子今天的作业已经完成了。', '谢谢老师的耐心指导！', '请问明天需要带什么材料？'];
  for (const t of school.teachers) {
    const classes = new Set(school.courses.filter((c) => c.teacher === t.serialNum).map((c) => c.classId));
    school.pupils
      .filter((p) => classes.has(p.classId))
      .slice(0, 3)
      .forEach((p, i) => talk(`m-${t.serialNum}-${p.studentNo}`, p.studentNo, t.serialNum, [['a', lines[i % lines.length], day(-1, '2' + i + ':' + String(10 + i * 7).padStart(2, '0'))]]));
  }
  return st;
}

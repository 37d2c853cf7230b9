// The decision road of a meeting, shared by the approval screen and the approver's conflict screen: an
// agreement goes to the opinion screen with the next approver, or, from the chain's last approver, through the
// executor picker when the meeting group has executors; a refusal goes with the meeting's id and no next
// person; a transfer goes through the transfer picker. `sptype` 2 marks a decision that went through the
// conflict screen (the opinion screen closes it).
import type { Host } from '../../../host/api';
import { openWindow, request, showFailure } from '../../../common/call';
import { readInfo } from '../../../common/server';
import { txt } from '../../../common/text';
import { STAFF_METHODS } from '../../../contract/staff';
import { MEETING, MEETING_WINDOWS as W } from '../../../contract/meetings';

export const OPEN = { mode: 'new', waiting: '正在加载...', swipeBack: true } as const;

export interface Decision {
  /** 1 agree, 2 refuse, 3 transfer. */
  state: '1' | '2' | '3';
  uuid: string;
  did: string;
  SQteacher: string;
  /** The next approver `findNextSP` named, or "". */
  SPteachers: string;
  isLast: boolean;
  sptype: '1' | '2';
}

/** Goes on with a decision; false when the executor lookup failed (the toast shown). */
export async function goOn(host: Host, d: Decision): Promise<boolean> {
  const base = { state: d.state, uuid: d.uuid, sptype: d.sptype, SQteacher: d.SQteacher };
  if (d.state === '3') {
    await openWindow(host, W.transfer, { ...base, did: d.did }, OPEN);
    return true;
  }
  if (d.state === '2') {
    await openWindow(host, W.decision, { ...base, did: d.did }, OPEN);
    return true;
  }
  if (d.isLast) {
    const info = readInfo(host);
    const r = await request(host, STAFF_METHODS.executors, { schoolCode: txt(info?.schoolCode), teacher: txt(info?.serialNum), zuType: MEETING.group });
    if (!r.value) {
      showFailure(host, '网络错误', r.net);
      return false;
    }
    if (r.value.length) {
      await openWindow(host, W.executors, { ...base, zhixing: 4 }, OPEN);
      return true;
    }
  }
  await openWindow(host, W.decision, { ...base, SPteachers: d.SPteachers }, OPEN);
  return true;
}

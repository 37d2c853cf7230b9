// The works views the voting screens and their statistics variants share: a festival's activities with their
// works as tiles, and one work in full.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { createVoicePlayer, parseAttachments, resourceUrl } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { empty } from '../../../components/ui';
import { request } from '../../../common/call';
import { ACTIVITY_METHODS, type VotingActivity, type VotingWork, type WorkDetail } from '../../../contract/activities';

export const NO_COVER = 'img/zanwuxinxi.png';

/** The cover of a work: its first picture, or the no-picture image. */
export function coverOf(host: Host, w: VotingWork): string {
  const first = parseAttachments(w.url).find((r) => r.urltype === 'image');
  return (first && resourceUrl(host, first.urlpath)) || NO_COVER;
}

/** The activities and their works (nothing before the first answer; the empty state for none). */
export function worksView(host: Host, rows: VotingActivity[] | null, open: (a: VotingActivity, w: VotingWork) => void, opens: string, voteTag: boolean): TemplateResult | typeof nothing {
  if (rows === null) return nothing;
  if (!rows.length) return empty('诶哟，暂时没有作品~');
  return html`${rows.map(
    (a) => html`<div class="hd-group">${a.huodongName}</div>
      ${a.groupList.length
        ? html`<div class="hd-works-grid">
            ${a.groupList.map(
              (w) => html`<button type="button" class="hd-work" data-id=${w.id} data-opens=${opens} @click=${() => open(a, w)}>
                <img alt="" src=${coverOf(host, w)} />
                <span class="hd-work-name">${w.groupName}</span>
                <span class="hd-work-foot"><span>${w.allnum}票</span>${voteTag ? html`<span class="hd-vote-tag">给TA投票</span>` : nothing}</span>
              </button>`,
            )}
          </div>`
        : nothing}`,
  )}`;
}

/** A work in full, with its pictures and voices; the voice player is the caller's. */
export function workView(host: Host, w: WorkDetail, voices: ReturnType<typeof createVoicePlayer>): TemplateResult {
  const refs = parseAttachments(w.url);
  const sum = (Number(w.tnum) || 0) + (Number(w.snum) || 0);
  return html`<div class="hd-card">
      <h2 class="hd-title">${w.groupName}</h2>
      <div class="mod-note hd-note">参赛作品：</div>
      ${refs.length ? attachmentsView(host, refs, voices) : html`<div class="mod-note hd-note">无附件</div>`}
    </div>
    <div class="hd-card">
      <h3 class="hd-sub">作品介绍</h3>
      <p>${w.remark || '无介绍'}</p>
      <div class="hd-votes"><span><b>${sum}</b>票</span><span>当前排名：${w.mingci}</span></div>
    </div>`;
}

/**
 * Loads a work under the waiting box "正在加载...."; answers it, or null (a failure, with its toast, or an
 * empty answer for a work no longer there).
 */
export async function loadWork(p: { host: Host; schoolCode: string; fail(): void }, hdid: string, did: string): Promise<WorkDetail | null> {
  const box = p.host.dialogs.waiting('正在加载....');
  const got = await request(p.host, ACTIVITY_METHODS.work, { schoolCode: p.schoolCode, huodongId: hdid, id: did });
  box.close();
  if (!got.net.ok) {
    p.fail();
    return null;
  }
  return got.value && got.value.id ? got.value : null;
}

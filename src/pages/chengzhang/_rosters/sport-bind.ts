// Sport-talent binding of one pupil of the head teacher's own class: one sport from the class's list, or the
// binding removed. The class fields sent are always the teacher's own; every request holds the screen.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, showFailure, showRefusal } from '../../../common/call';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { ROSTER_API, SPORT_BIND_WINDOW, sportMethods, type SportItem } from '../../../contract/growth-rosters';
import { GROWTH_CSS } from '../_growth/style';

export const BIND_FAILURE = '网络异常';
/**
 * Both windows are sent "reload" after a successful change, whichever of them opened this screen.
 */
const TOLD = [ROSTER_API.sport.menu.id, ROSTER_API.sport.marking.id];

export const sportBind = () =>
  definePage({ window: SPORT_BIND_WINDOW, sweep: { extras: { stuName: '白子墨', stuAccount: 's702', jobName: '1' }, failures: [BIND_FAILURE], actions: [{ name: '取消特长项目', steps: [{ tap: '.sb-cancel' }], failures: [BIND_FAILURE] }] } }, async (p) => {
    const { host, extras } = p;
    const info = p.info;
    let sports: SportItem[] = [];
    // The id of the chosen sport, "" for none. The select and the first load write it, submit
    // reads it.
    let picked = '';
    // Built anew for each request. A missing profile field is sent as "", where String alone would
    // send the text "undefined".
    const own = () => ({
      stuNo: extras.stuAccount,
      stuName: extras.stuName,
      teacher: p.account,
      teacherName: String(info?.name ?? ''),
      classId: String(info?.classId ?? ''),
      className: String(info?.className ?? ''),
      gradeId: String(info?.gradeId ?? ''),
      schoolCode: p.schoolCode,
    });

    const done = async (text: string) => {
      // Awaited, so the reloads and the closing come only after the alert is finished with.
      await host.dialogs.alert(text, '提示');
      for (const id of TOLD) fire(host, id, reload);
      p.close();
    };

    async function submit(): Promise<void> {
      // The choice must be in the loaded list. With nothing picked, a list that failed to load, or
      // a bound id the list lacks, no item is found and the prompt appears instead of a request.
      const item = sports.find((s) => s.id === picked);
      if (!item) {
        await host.dialogs.alert('请先选择项目', '提示');
        return;
      }
      // Three outcomes: null is a failed request, 1 is success (the loose comparison takes the
      // text "1" as well), and anything else is a refusal. Only success closes the screen.
      const got = await call(host, sportMethods.save, { ...own(), sportId: item.id, sportName: item.sport }, { lock: true });
      if (got === null) showFailure(host, BIND_FAILURE);
      else if (got == 1) await done('项目绑定成功');
      else showRefusal(host);
    }

    async function cancel(): Promise<void> {
      // Sends no sport id, so it works even when the sport list did not load.
      const got = await call(host, sportMethods.remove, own(), { lock: true });
      if (got === null) showFailure(host, BIND_FAILURE);
      else if (got == 1) await done('项目取消绑定成功');
      else showRefusal(host);
    }

    p.view(
      () => html`${GROWTH_CSS}${header(extras.stuName || '新增特长项目', { back: () => p.close() })}
        <div class="gf-field">
          <label for="sb-sport">选择项目:</label>
          <select id="sb-sport" class="sb-sport" @change=${(e: Event) => (picked = (e.target as HTMLSelectElement).value)}>
            <option value="" ?selected=${picked === ''}>请选择</option>
            ${sports.map((s) => html`<option value=${s.id} ?selected=${s.id === picked}>${s.sport}</option>`)}
          </select>
        </div>
        <div class="gf-sec">
          <button type="button" class="btn sb-submit" @click=${() => void submit()}>提交</button>
          <button type="button" class="btn sb-cancel" ?hidden=${extras.jobName === ''} @click=${() => void cancel()}>取消特长项目</button>
        </div>`,
    );
    p.drawNow();
    const got = await call(host, sportMethods.sports, { classId: String(info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 }, { lock: true });
    if (got === null) {
      // The select then offers only 请选择, so submit can do no more than prompt, while cancel stays
      // usable.
      showFailure(host, BIND_FAILURE);
      return;
    }
    sports = got;
    // Set once the list is there. An id missing from it stays in picked, although the select shows
    // 请选择.
    picked = extras.jobName;
    // Must draw at once: the new options have to be in the select before its value can be set
    // below.
    p.drawNow();
    const select = p.root.querySelector<HTMLSelectElement>('.sb-sport');
    // The selected attribute only gives an option's default state, so the live value is set by
    // hand. For a bound '3' the select shows that sport if the list has it, otherwise the empty
    // option.
    if (select) select.value = sports.some((s) => s.id === picked) ? picked : '';
  });

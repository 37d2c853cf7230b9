// Posts, health records and scores in Chromium: a head teacher binds 班长 to a pupil and sees the badge; a
// member of 体质健康组 reads a pupil's health grid; the academic office sees which classes imported scores, opens a class, sorts it by 总分,
// reads one pupil's course scores, and 导出 downloads the grade's spreadsheet, which parses back; a class of 1,000
// pupils is drawn whole, windowed.
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import { open, signIn, signInScreens, still, win, until } from './_lib.mjs';

const CJ = 'chengzhang/chengjiManage/';

/** Counts from a class and an office without the living school's records. */
export const school = 'quiet';

export default {
  'the academic office reads the import overview, a class sorted by 总分, a pupil, and exports the grade': async ({ page, base }) => {
    // This case goes through the sign-in screens and the tabs as a user would, so it needs no
    // handle for opening windows directly.
    await signInScreens(page, base, 't1003');
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '学校' }).click();
    // Inside this case the name hides the file's exported school.
    const school = page.frameLocator(win('tab-webview-subpage-school'));
    await school.locator('.tile', { hasText: '全校成绩管理' }).click();

    const overview = page.frameLocator(win(CJ + 'chengjiManage_jw'));
    await overview.locator('.sc-class h3', { hasText: '七年级(2)班' }).waitFor();
    // allTextContents reads at once without waiting; the wait for 七年级(2)班 above makes sure that
    // the classes are drawn.
    const firstRow = await overview.locator('.sc-class').first().locator('tbody tr').first().locator('td').allTextContents();
    assert.deepEqual(firstRow, ['语文', '林晓岚', '√', '√', '√']);
    await page.locator('.host-waiting').waitFor({ state: 'detached' });
    await still(page);

    // 导出: the grade's spreadsheet
    const download = page.waitForEvent('download');
    await overview.locator('.sc-export').click();
    const file = await download;
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(await file.path());
    const sheet = wb.getWorksheet('期中成绩');
    // ExcelJS counts columns from 1 and leaves index 0 empty, so slice(1, 4) gives the first three
    // headings.
    assert.deepEqual(sheet.getRow(1).values.slice(1, 4), ['班级', '学号', '姓名']);
    // Index 1 of the column is its heading, so the classes start at 2. Each pupil's row repeats
    // its class, and the Set reduces them to distinct names.
    const classes = new Set(sheet.getColumn(1).values.slice(2));
    assert.ok(classes.has('七年级(1)班') && classes.has('七年级(2)班'));

    // a class's detail, sorted by 总分 (highest first)
    await still(page);
    await overview.locator('.sc-class', { hasText: '七年级(1)班' }).locator('.sc-detail').click();
    const detail = page.frameLocator(win(CJ + 'chengjiManage_jwdetail'));
    await detail.locator('.hd h1', { hasText: '七年级(1)班 成绩明细统计(学科成绩)' }).waitFor();
    await detail.locator('.sc-cell', { hasText: '语文' }).waitFor();
    await page.locator('.host-waiting').waitFor({ state: 'detached' });
    await still(page);
    await detail.locator('thead .sc-sort', { hasText: '总分' }).click();
    // The rows are read again until the click has taken effect. All 12 totals must be there and
    // none may exceed the one before: 180, 175, 175 passes, 175, 180 gives null and another try.
    // Text that is no number becomes NaN, fails the comparison and is tried again too.
    const totals = await until('sorted totals', async () => {
      const cells = await detail.locator('tbody tr td:nth-child(6)').allTextContents();
      const n = cells.map(Number);
      return n.length === 12 && n.every((x, i) => i === 0 || n[i - 1] >= x) ? n : null;
    });
    assert.ok(totals[0] >= totals[11]);

    // the top pupil's course scores
    const name = await detail.locator('tbody tr').first().locator('.sc-name').textContent();
    await page.locator('.host-waiting').waitFor({ state: 'detached' });
    await still(page);
    await detail.locator('tbody tr').first().getByText('明细 >').click();
    const pupil = page.frameLocator(win(CJ + 'chengjiManage_bzrdetail'));
    await pupil.locator('.sc-divider', { hasText: name }).waitFor();
    await pupil.locator('.sc-course h3', { hasText: '数学' }).waitFor();
    const headings = await pupil.locator('.sc-course h3').allTextContents();
    assert.deepEqual(headings, ['语文', '数学']);
    const total = await pupil.locator('.sc-course').first().locator('tr.total td').allTextContents();
    assert.equal(total[0], '总评');
    // whole, with at most two decimals
    assert.match(total[1], /^\d+(\.\d{1,2})?$/);
    // The pattern above also accepts 0 and 0.00, so a total that was never worked out would pass
    // without this line.
    assert.ok(Number(total[1]) > 0);
  },

  'a head teacher binds 班长 to a pupil and sees the badge in the posts list': async ({ page, base }) => {
    await signInScreens(page, base, 't1001');
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '学校' }).click();
    const school = page.frameLocator(win('tab-webview-subpage-school'));
    await school.locator('.tile', { hasText: '职务管理' }).click();
    const menu = page.frameLocator(win('chengzhang/zhiwuManage/zhiwuManage'));
    await menu.locator('.hd h1', { hasText: '七年级(1)班职务管理' }).waitFor();
    await still(page);
    await menu.locator('.pm-set').click();
    const list = page.frameLocator(win('chengzhang/zhiwuManage/stuList'));
    await list.locator('.gp-row[data-account=s703]').waitFor();
    await page.locator('.host-waiting').waitFor({ state: 'detached' });
    await still(page);
    await list.locator('.gp-row[data-account=s703]').click();
    const form = page.frameLocator(win('chengzhang/zhiwuManage/zhiwu_add'));
    await form.locator('.hd h1', { hasText: '七年级(1)班蔡欣然' }).waitFor();
    // An option in a closed select does not count as visible, so the wait is for its presence in
    // the document.
    await form.locator('select option[value="班长"]').waitFor({ state: 'attached' });
    await form.locator('select').selectOption('班长');
    await form.locator('.pa-submit').click();
    await page.locator('.host-dialog', { hasText: '职务绑定成功' }).waitFor();
    await page.locator('.host-dialog button').first().click();
    // The test reopens nothing after the dialog: the list and the menu beneath it must show the
    // new post by themselves.
    await list.locator('.gp-row[data-account=s703] .gp-badge', { hasText: '班长' }).waitFor();
    await menu.locator('.pm-count', { hasText: '1' }).waitFor();
  },

  'a member of 体质健康组 reads a pupil’s health grid': async ({ page, base }) => {
    const check = await signIn(page, base, 't1004');
    // The window is opened directly with the pupil's details. The stuNo given here must come back
    // in the grid's 学号 column below.
    await open(check, 'chengzhang/healthManage/stuHealthTongjiDetail', { stuName: '安雨桐', classId: 'c701', stuAccount: 's701', stuNo: '2026701' });
    const rec = page.frameLocator(win('chengzhang/healthManage/stuHealthTongjiDetail'));
    await rec.locator('.hd h1', { hasText: '安雨桐' }).waitFor();
    await rec.locator('tr.value').first().waitFor();
    const head = await rec.locator('tbody tr').nth(0).locator('th').allTextContents();
    assert.deepEqual(head, ['届别', '学号', '班号']);
    const values = await rec.locator('tbody tr').nth(1).locator('td').allTextContents();
    assert.deepEqual(values, ['2029届', '2026701', '七年级(1)班']);
    // two records: two value rows under every label row
    assert.equal(await rec.locator('tr.value').count(), 50);
  },

  'a class of 1,000 pupils: every row of the score table, windowed, its cells under the head': async ({ page, base }) => {
    // The route must be in place before the window opens, or the first request would pass it by.
    // The real answer is fetched and only its pupil list replaced, so the rest keeps its true
    // form.
    await page.route('**/chengji/chengjimanage/bzrqkchengjimanagelist', async (route) => {
      const res = await route.fetch();
      const answer = await res.json();
      const model = answer.studentList[0];
      // Every row copies the first real pupil, so the class needs at least one. Only the number
      // and the name differ, from n0 and 学生0 to n999 and 学生999.
      answer.studentList = Array.from({ length: 1000 }, (_, i) => ({ ...model, studentNo: 'n' + i, td3: '学生' + i }));
      await route.fulfill({ response: res, json: answer });
    });
    const check = await signIn(page, base, 't1003');
    await open(check, CJ + 'chengjiManage_jwdetail', { classId: 'c701', className: '七年级(1)班', weidu: '学科成绩' });
    const detail = page.frameLocator(win(CJ + 'chengjiManage_jwdetail'));
    await detail.locator('.windowed-table tbody tr').first().waitFor();
    // Fewer than 1,000 rows in the document shows that the table draws only a part; more than 0
    // rules out an empty one.
    const drawn = await detail.locator('.windowed-table tbody tr').count();
    assert.ok(drawn > 0 && drawn < 1000, `${drawn} rows drawn`);
    // The rows' cells stand under the head's.
    const lefts = (loc) => loc.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    assert.deepEqual(await lefts(detail.locator('.windowed-table tbody tr').first().locator('td')), await lefts(detail.locator('.windowed-table thead th')));
    // Scrolled to its end, the table shows its last pupil.
    await until('the last pupil', async () => {
      // The scroll is repeated on each try, because rows drawn on the way can move the table's
      // end. No other name contains 学生999, so exactly one cell may match.
      await detail.locator('.windowed-table').evaluate((el) => el.lastElementChild.scrollIntoView({ block: 'end' }));
      return (await detail.locator('.windowed-table td', { hasText: '学生999' }).count()) === 1;
    });
  },
};

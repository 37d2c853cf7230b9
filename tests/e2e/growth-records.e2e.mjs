// Scores in Chromium: the academic office sees which classes imported scores, opens a class, sorts it by 总分,
// reads one pupil's course scores, and 导出 downloads the grade's spreadsheet, which parses back.
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import { signInScreens, still, win, until } from './_lib.mjs';

const CJ = 'chengzhang/chengjiManage/';

export default {
  'the academic office reads the import overview, a class sorted by 总分, a pupil, and exports the grade': async ({ page, base }) => {
    await signInScreens(page, base, 't1003');
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '学校' }).click();
    const school = page.frameLocator(win('tab-webview-subpage-school'));
    await school.locator('.tile', { hasText: '全校成绩管理' }).click();

    const overview = page.frameLocator(win(CJ + 'chengjiManage_jw'));
    await overview.locator('.sc-class h3', { hasText: '七年级(2)班' }).waitFor();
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
    assert.deepEqual(sheet.getRow(1).values.slice(1, 4), ['班级', '学号', '姓名']);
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
    await detail.getByText('总分⬇').click();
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
    assert.ok(total[1].length <= 4 && Number(total[1]) > 0);
  },
};

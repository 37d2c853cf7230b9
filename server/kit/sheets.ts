// Spreadsheet exports of the stand-in's statistics.
import ExcelJS from 'exceljs';
import { raw, type MethodContext } from '../app';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A cell's text without the characters XML cannot hold (U+FFFE, U+FFFF, lone surrogates, most controls). */
export const cellText = (t: string) => t.replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '');

/** Answers a workbook of one sheet: "序号", then the columns, one line per row. */
export async function sheet(ctx: MethodContext, name: string, head: string[], lines: unknown[][]) {
  const wb = new ExcelJS.Workbook();
  // A sheet's name may not hold * ? : \ / [ ] nor pass 31 characters; the name may carry what was asked.
  const ws = wb.addWorksheet(name.replace(/[*?:\\/[\]]/g, '_').slice(0, 31) || 'Sheet1');
  ws.addRow(['序号', ...head]).font = { bold: true };
  lines.forEach((cells, i) => ws.addRow([i + 1, ...cells.map((c) => cellText(String(c ?? '')))]));
  ws.columns.forEach((c, k) => (c.width = k === 0 ? 6 : 18));
  ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name + '.xlsx')}`);
  return raw(Buffer.from(await wb.xlsx.writeBuffer()), XLSX);
}

// Purchase requests: a use and one or more items (name, quantity, amount), packed into three lists.
import { html, nothing } from 'lit';
import { packItems, readItems } from '../../../../contract/office';
import { IDEO, defineKind, type OwnFormContext } from '../kind';
import { TEXT } from '../../../../contract/limits';
import { shoppingCart } from '../../../../components/icon-set';

/** One purchase item as the form holds it. */
interface ItemInput {
  /**
   * Taken from a counter that only goes up, so a deleted item's key is not given out again within
   * this form.
   */
  key: number;
  title: string;
  name: string;
  /**
   * Kept as the filtered text, not as a number, so that an unfinished entry can stay in the field
   * while it is typed.
   */
  num: string;
  money: string;
  /** The first item: no delete action, digits-only quantity and amount. */
  first: boolean;
}

// The first item keeps digits only. An added item's quantity and amount are cleared when they do not read as
// a number; while typing, the start of a number ("-", "12.") stays until the field is left.
const readsAsNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));
/**
 * Returns the text that the field should hold, which may be empty. `typing` is true on each input
 * event and false once the change is committed.
 */
const numberFilter = (it: ItemInput, v: string, typing: boolean) => {
  // Removes every character that is not a digit, so "12.5" becomes "125" and "-3" becomes "3".
  if (it.first) return v.replace(/\D/g, '');
  // The empty text is passed through by itself because `Number('')` is 0, which is why
  // `readsAsNumber` rules it out explicitly.
  if (v === '' || readsAsNumber(v)) return v;
  // A lone "-" survives while typing, as it may become "-5", but is cleared when the field is
  // left. "3x" matches neither test and empties the field at once.
  return typing && /^\s*[-+]?\d*\.?\d*\s*$/.test(v) ? v : '';
};

/**
 * Holds the item list of one open form in its closure. Adding and deleting replace the array and
 * call `draw`; typing changes the item object in place.
 */
function purchaseForm({ host, own, input, draw }: OwnFormContext) {
  let itemSeq = 0;
  // The form starts with one item. It has no delete button, so the list never becomes empty and
  // the item checks always have something to look at.
  let items: ItemInput[] = [{ key: ++itemSeq, title: '物品明细1', name: '', num: '', money: '', first: true }];

  function addPurchaseItem(): void {
    items = [...items, { key: ++itemSeq, title: '物品明细' + (items.length + 1), name: '', num: '', money: '', first: false }];
    draw();
  }

  async function deleteItem(it: ItemInput): Promise<void> {
    // The answer is the index of the pressed button: 0 for 否, 1 for 是. Anything but 1 keeps the
    // item.
    const i = await host.dialogs.confirm('确认删除该物品？', '温馨提示', ['否', '是']);
    if (i !== 1) return;
    // Compares object identity, so the right item goes even if two items hold equal texts or the
    // list changed while the confirm was open.
    items = items.filter((x) => x !== it);
    draw();
  }

  const itemView = (it: ItemInput) => {
    // Builds one input bound to a property of the item. The filtered text is written to both the
    // element and the item, so what the user sees is what will be sent. Names skip the filter.
    const field = (k: 'name' | 'num' | 'money', label: string, placeholder: string) => html`<div class="of-field">
      <label>${label}</label>
      <input
        name="item-${k}"
        maxlength=${k === 'name' ? nothing : TEXT.count}
        placeholder=${placeholder}
        .value=${it[k]}
        @input=${(e: Event) => {
          const el = e.target as HTMLInputElement;
          const v = k === 'name' ? el.value : numberFilter(it, el.value, true);
          if (v !== el.value) el.value = v;
          it[k] = v;
        }}
        @change=${(e: Event) => {
          if (k === 'name') return;
          const el = e.target as HTMLInputElement;
          const v = numberFilter(it, el.value, false);
          if (v !== el.value) el.value = v;
          it[k] = v;
        }}
      />
    </div>`;
    return html`<div class="of-item" data-key=${it.key}>
      <div class="of-item-hd">
        <span class="of-item-title">${it.title}</span>
        ${it.first ? nothing : html`<button type="button" class="of-item-del" @click=${() => void deleteItem(it)}>删除</button>`}
      </div>
      ${field('name', '物品名称:', '请输入物品名称(必填)')}
      ${field('num', '物品数量:', it.first ? '请输入物品数量(整数)' : '请输入物品数量')}
      ${field('money', '预计金额:', it.first ? '请输入预计金额(整数)' : '请输入预计金额')}
    </div>`;
  };

  return {
    view: () => html`${input('wupinYongtu', '物品用途:', '请输入物品用途(必填)')}
      <div class="of-items">${items.map(itemView)}</div>
      <button type="button" class="of-add-item" @click=${addPurchaseItem}>+增加物品明细</button>`,
    // The order is use, item names, chain, then lengths. Quantity and amount take no part, so an
    // item with only a name passes.
    check(noChain: string | null) {
      const use = own.wupinYongtu;
      if (use === '') return '物品用途不能为空！';
      // One unnamed item is enough to stop the filing, and the message does not say which one it
      // is.
      if (items.some((it) => it.name === '')) return '物品名称不能为空！';
      if (noChain) return noChain;
      if (use.length > 50) return '物品用途不能超过50个字符哦！';
      if (items.some((it) => it.name.length > 20)) return '物品名称不能超过20个字符哦！';
      return null;
    },
    // `packItems` turns the item list into the packed fields, and `readItems` unpacks them again
    // for the request block and the forward summary.
    parts: () => ({ wupinYongtu: own.wupinYongtu, ...packItems(items) }),
  };
}

export const qinggou = defineKind('qinggou', {
  texts: {
    home: '请购申请',
    entries: [
      { title: '我的请购', sub: '◆ 此处可申请、查看我的请购' },
      { title: '请购审批', sub: '◆ 此处可审批请购' },
      { title: '请购统计', sub: '◆ 此处可查看请购统计' },
    ],
    list: '我的请购',
    spList: '请购审批',
    form: '新增请购',
    rowLines: [
      { prefix: '请购物品 - ', field: 'wupinName' },
      { prefix: '物品用途 - ', field: 'wupinYongtu' },
    ],
    rowTime: '请购时间 - ',
    icon: shoppingCart,
  },
  emptyBeforeLoad: false,
  form: { noChain: '审批人不能为空！', attachLabel: '附件:', fileChoice: false, remarkPlaceholder: '备注', own: purchaseForm },
  words: {
    detailTitle: '请购详情',
    revokeConfirm: '确认 撤销该请购？',
    revokeButtons: ['取消', '确定'],
    revokeRefused: '你的请购已有审批人审批，不能撤销！',
    spRow: [
      { prefix: '申请老师 - ', field: 'SQteacherName' },
      { prefix: '请购物品 - ', field: 'wupinName' },
      { prefix: '物品用途 - ', field: 'wupinYongtu' },
    ],
    spState: '审批状态 - ',
    pushOnlyToSomeone: false,
    dotsJoined: false,
    scrollTopAfter: false,
  },
  request: {
    // Gives one row for the use and then one block per item. The blocks are numbered from their
    // position in the record, starting at 1, not from the titles typed into the form.
    own: (r, field) => [
      field('物品用途', r.wupinYongtu),
      ...readItems(r).map(
        (it, k) => html`<div class="ap-item">
          <div class="ap-it">物品明细${k + 1}</div>
          ${field('物品名称', it.name)}${field('物品数量', it.num)}${field('预计金额', it.money)}
        </div>`,
      ),
    ],
  },
  // Item paragraphs are assembled by hand here, so each value has to go through `esc`; the labels
  // are fixed texts. The use and the time go through `line`, which escapes by itself.
  forwardSummary: (req, _steps, { line, remark, steps, esc }) => {
    const items = readItems(req)
      .map(
        (it) =>
          `<p>物品明细：${IDEO}${IDEO}<br/></p>` +
          [
            ['物品名称：', it.name],
            ['物品数量：', it.num],
            ['预计金额：', it.money],
          ]
            .map(([l, v]) => `<p>${l}${IDEO}${esc(v)}${IDEO}<br/></p>`)
            .join(''),
      )
      .join('');
    return line('物品用途：', req.wupinYongtu) + line('申请时间：', req.createTime) + items + remark + steps;
  },
  transferGroupTyped: false,
  countMs: 1000,
});

/*
 * Renders the chip row into a detached element and reads back the text, arrows and callback
 * indexes. The chip list lives in the test, so a removal has to replace that list and draw again
 * before the row can change.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { recipientChips, type Chip } from './recipient-chips';

describe('recipient chips', () => {
  it('draws a chain of people with arrows, removes the tapped position and adds', () => {
    const root = document.createElement('div');
    let chips: Chip[] = [
      { id: 't1', name: '王小明' },
      { id: 't2', name: '李四' },
      { id: 't1', name: '王小明' },
    ];
    let added = 0;
    const draw = () =>
      render(
        recipientChips({ chips, kind: 'person', chain: true, onRemove: (i) => ((chips = chips.filter((_, k) => k !== i)), draw()), add: { label: '添加人员', onAdd: () => added++ } }),
        root,
      );
    draw();
    // The add button's plus sign sits in an avatar span too, hence a fourth entry after the three
    // people.
    expect([...root.querySelectorAll('.rc-ava')].map((a) => a.textContent)).toEqual(['小明', '李四', '小明', '+']);
    // An arrow follows the last person as well, so three chips give 3, not 2.
    expect(root.querySelectorAll('.rc-arrow').length).toBe(3);
    // The third chip shares id t1 with the first. Removing by position leaves t1 and t2, while
    // removing by id would leave t2 alone.
    root.querySelectorAll<HTMLElement>('.rc-person')[2].click();
    expect(chips.map((c) => c.id)).toEqual(['t1', 't2']);
    root.querySelector<HTMLElement>('.rc-add')!.click();
    expect(added).toBe(1);
  });

  it('draws groups as named chips without an add button when none is given', () => {
    const root = document.createElement('div');
    const removed: number[] = [];
    render(recipientChips({ chips: [{ id: 'g1', name: '语文组' }], kind: 'group', onRemove: (i) => removed.push(i) }), root);
    expect(root.querySelector('.rc-group')!.textContent).toBe('语文组');
    expect(root.querySelector('.rc-add, .rc-add-group')).toBeNull();
    root.querySelector<HTMLElement>('.rc-group')!.click();
    expect(removed).toEqual([0]);
  });
});

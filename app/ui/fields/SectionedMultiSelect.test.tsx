/*
 * Checks the tree filter on its own and then the rendered field through presses and typing. Both
 * halves share one constant tree whose ids are asserted directly, so changing an entry changes the
 * expected lists. The rendering tests go through one helper that draws the field once with a fixed
 * selection. The list exists only after the field is pressed, so a test opens it before looking
 * for items or the search box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filterTree, SectionedMultiSelect, type TreeItem } from './SectionedMultiSelect';

const TREE: TreeItem[] = [
  {
    id: 100,
    name: 'Yazılım',
    children: [
      { id: 1, name: 'TypeScript' },
      { id: 2, name: 'Python' },
    ],
  },
  { id: 200, name: 'İletişim', children: [{ id: 3, name: 'Sunum' }] },
  { id: 300, name: 'Işık Tasarımı' },
];

describe('filterTree', () => {
  // 'ISIK' keeps nothing because it becomes "ısık", whose plain "s" is not the "ş" of "ışık".
  it.each<[string, unknown[]]>([
    ['', [100, 200, 300]],
    ['pyt', [[100, [2]]]],
    ['yazılım', [[100, [1, 2]]]],
    ['iletişim', [[200, [3]]]],
    ['ışık', [300]],
    ['ISIK', []],
    ['yok', []],
  ])('%p keeps %j', (search, kept) => {
    // With a search, a section becomes its id and the ids of the children left; an entry without
    // children, such as 300, stays a bare id in either case.
    const shape = filterTree(TREE, search).map((item) =>
      search && item.children ? [item.id, item.children.map((c) => c.id)] : item.id,
    );
    expect(shape).toEqual(kept);
  });
});

function draw(selected: (number | string)[], onChange = jest.fn(), disabled = false) {
  render(
    <SectionedMultiSelect
      items={TREE}
      selectedItems={selected}
      onSelectedItemsChange={onChange}
      selectText="Yetenek Seçin"
      searchPlaceholderText="Yetenek ara"
      noResultsText="Üzgünüz, böyle bir seçenek bulunmuyor"
      confirmText="Kaydet"
      knownNames={{ 77: 'Eski Yetenek' }}
      disabled={disabled}
      testID="skills"
    />,
  );
  return onChange;
}

describe('SectionedMultiSelect', () => {
  it('reports each toggle as the whole new list and takes nothing by itself', () => {
    const onChange = draw([1]);
    fireEvent.press(screen.getByTestId('skills-open'));
    expect(screen.queryByTestId('skills-item-2')).toBeNull();
    fireEvent.press(screen.getByTestId('skills-toggle-100'));
    fireEvent.press(screen.getByTestId('skills-item-2'));
    expect(onChange).toHaveBeenLastCalledWith([1, 2]);
    // The field was drawn with [1] and is not redrawn, so this press starts from [1] again and
    // gives [], not [2].
    fireEvent.press(screen.getByTestId('skills-item-1'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    // Still controlled: the chosen count shows what the owner holds.
    fireEvent.press(screen.getByTestId('skills-confirm'));
    expect(screen.getByTestId('skills-open')).toHaveTextContent('1 seçildi');
  });

  it('shows chips for the chosen keys, the tree’s names first and older names after; a chip removes its key', () => {
    const onChange = draw([3, 77, 999]);
    expect(screen.getByText('Sunum')).toBeTruthy();
    expect(screen.getByText('Eski Yetenek')).toBeTruthy();
    expect(screen.queryByTestId('skills-chip-999')).toBeNull();
    fireEvent.press(screen.getByTestId('skills-chip-77'));
    // 999 has no name in the tree or in knownNames, so it has no chip, yet removing 77 leaves it
    // in the list.
    expect(onChange).toHaveBeenCalledWith([3, 999]);
  });

  it('a search opens the matching sections and tells when it finds nothing', () => {
    draw([]);
    expect(screen.getByTestId('skills-open')).toHaveTextContent('Yetenek Seçin');
    fireEvent.press(screen.getByTestId('skills-open'));
    fireEvent.changeText(screen.getByTestId('skills-search'), 'sun');
    expect(screen.getByTestId('skills-item-3')).toBeTruthy();
    expect(screen.queryByTestId('skills-item-100')).toBeNull();
    fireEvent.changeText(screen.getByTestId('skills-search'), 'qqq');
    expect(screen.getByText('Üzgünüz, böyle bir seçenek bulunmuyor')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    draw([], jest.fn(), true);
    fireEvent.press(screen.getByTestId('skills-open'));
    expect(screen.queryByTestId('skills-sheet')).toBeNull();
  });
});

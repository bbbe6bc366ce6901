/*
 * Covers four form controls by rendering them and firing presses, text changes and picker events.
 * The device module is mocked, so the same dropdown can be driven as an iOS wheel, which is opened
 * by a press and settled by TAMAM or VAZGEÇ, and as an Android select, which is present at once
 * and settles on an accepted change. Where a test needs the value fed back, a small owner
 * component stores what is reported; the others use a fixed value or a rerender. The last groups
 * check the searchable list, first its filter function and then its open, closed and disabled
 * states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import * as device from '@/core/platform/device';
import { colors } from '@/ui/visuals';
import { Checkbox } from './Checkbox';
import { Dropdown, type DropdownProps } from './Dropdown';
import { filterOptions, SearchableDropdownStatic } from './SearchableDropdownStatic';
import { Switch, SWITCH_OFF_COLOR, SWITCH_ON_COLOR } from './Switch';

// Jest lifts this call above the imports, so code that imports the device module gets these mocks
// from the start.
jest.mock('@/core/platform/device', () => ({
  platformName: jest.fn(() => 'ios'),
  androidApiLevel: jest.fn(() => 0),
}));
const mockedDevice = jest.mocked(device);

/**
 * Number and text keys are mixed, so a value of the other type finds its option only when text
 * forms are compared.
 */
const CITIES = [
  { key: 34, name: 'İstanbul' },
  { key: 6, name: 'Ankara' },
  { key: '35', name: 'İzmir' },
];

// A mocked return value stays set after a test. This outer hook runs before the Android group's
// own hook, so that group ends up with 'android' and the rest with 'ios'.
beforeEach(() => mockedDevice.platformName.mockReturnValue('ios'));

describe('Checkbox', () => {
  it('toggles through a press on its label and shows the caller’s value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox label="Sözleşmeyi okudum" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Sözleşmeyi okudum'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('Sözleşmeyi okudum-box').props.style).backgroundColor,
    ).toBeUndefined();
    // The mock stored nothing, so the new value is passed by hand. The box is then filled, and
    // warn colours its border even while it is ticked.
    rerender(<Checkbox label="Sözleşmeyi okudum" value onChange={onChange} warn />);
    const box = StyleSheet.flatten(screen.getByTestId('Sözleşmeyi okudum-box').props.style);
    expect(box.backgroundColor).toBe(colors.primary);
    expect(box.borderColor).toBe('red');
    fireEvent.press(screen.getByTestId('Sözleşmeyi okudum'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('draws inline label content and children', () => {
    render(
      <Checkbox testID="kvkk" label={<RNText>Açık rıza metni</RNText>}>
        <RNText>Oku</RNText>
      </Checkbox>,
    );
    expect(screen.getByText('Açık rıza metni')).toBeTruthy();
    expect(screen.getByText('Oku')).toBeTruthy();
  });
});

describe('Switch', () => {
  it('reports the negation, ignores presses while disabled and stays put without a new value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch testID="sw" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The value prop is still false, so the track keeps the off colour after the press.
    expect(StyleSheet.flatten(screen.getByTestId('sw').props.style).backgroundColor).toBe(SWITCH_OFF_COLOR);
    rerender(<Switch testID="sw" value onChange={onChange} disabled />);
    expect(StyleSheet.flatten(screen.getByTestId('sw').props.style).backgroundColor).toBe(SWITCH_ON_COLOR);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/**
 * Gives Dropdown an owner that keeps what it reports. The initial value seeds the state once, and
 * the caller's mock is told before the state changes. A value prop passed in has no effect, since
 * the stored one is set after the spread.
 */
function DropdownOwner(props: DropdownProps & { initial?: DropdownProps['value'] }) {
  const { initial, onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      {...rest}
      value={value}
      onChange={(key) => {
        onChange?.(key);
        setValue(key);
      }}
    />
  );
}

describe('Dropdown value text', () => {
  it('finds the option by the text form of a number key, and shows nothing for an unknown value', () => {
    const { rerender } = render(<Dropdown label="Şehir" value="34" options={CITIES} />);
    expect(screen.getByText('İstanbul')).toBeTruthy();
    rerender(<Dropdown label="Şehir" value={35} options={CITIES} />);
    expect(screen.getByText('İzmir')).toBeTruthy();
    rerender(<Dropdown label="Şehir" value="99" options={CITIES} />);
    expect(screen.queryByText('İstanbul')).toBeNull();
    expect(screen.queryByText('İzmir')).toBeNull();
    expect(screen.getByText('Şehir')).toBeTruthy();
  });

  it('shows the name once options arrive after the value, and keeps it while they are empty', () => {
    const { rerender } = render(<Dropdown label="Şehir" value={6} options={[]} />);
    expect(screen.queryByText('Ankara')).toBeNull();
    rerender(<Dropdown label="Şehir" value={6} options={CITIES} />);
    expect(screen.getByText('Ankara')).toBeTruthy();
    // The value is now 34 but there are no options to look in, so the last name found stays
    // instead of going blank.
    rerender(<Dropdown label="Şehir" value={34} options={[]} />);
    expect(screen.getByText('Ankara')).toBeTruthy();
  });

  it('does not draw the placeholder in the field, and draws the warning line', () => {
    render(<Dropdown label="Şehir" placeholder="Şehir seç" options={CITIES} warn warnText="Şehir seçiniz" />);
    expect(screen.queryByText('Şehir seç')).toBeNull();
    expect(screen.getByText('Şehir seçiniz')).toBeTruthy();
  });
});

describe('Dropdown on iOS', () => {
  // A function, since the wheel exists only while the list is open and has to be looked up after
  // the opening press.
  const wheel = () => screen.getByTestId('Şehir-select');

  it('puts the "none" row first and stands on the current value', () => {
    render(<Dropdown label="Şehir" placeholder="Şehir seç" value="6" options={CITIES} />);
    fireEvent.press(screen.getByTestId('Şehir'));
    expect(wheel().props.items.map((i: { label: string; value: string }) => [i.label, i.value])).toEqual([
      ['Şehir seç', 'none'],
      ['İstanbul', '34'],
      ['Ankara', '6'],
      ['İzmir', '35'],
    ]);
    // The "none" row takes index 0, which moves Ankara from option index 1 to row 2.
    expect(wheel().props.selectedIndex).toBe(2);
  });

  it('reports each turn as text and restores the opening value on VAZGEÇ', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <DropdownOwner label="Şehir" initial={6} options={CITIES} onChange={onChange} onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('Şehir'));
    // DropdownOwner stores each turn, so by the time VAZGEÇ is pressed the value prop is '35' and
    // the opening value must come from what the dropdown remembered.
    fireEvent(wheel(), 'onValueChange', '34', 0);
    fireEvent(wheel(), 'onValueChange', '35', 2);
    fireEvent(wheel(), 'onValueChange', '6', 1);
    fireEvent(wheel(), 'onValueChange', '35', 2);
    fireEvent.press(screen.getByText('VAZGEÇ'));
    // The last '6' is the restore: the opening number 6 comes back as text, through onChange and
    // not onClose.
    expect(onChange.mock.calls).toEqual([['34'], ['35'], ['6'], ['35'], ['6']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('TAMAM')).toBeNull();
    expect(screen.getByText('Ankara')).toBeTruthy();
  });

  it('closes with TAMAM and reports the current value to onClose', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DropdownOwner label="Şehir" options={CITIES} onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('Şehir'));
    // Index 1, because without a value or placeholder an empty row stands at index 0.
    fireEvent(wheel(), 'onValueChange', '34', 1);
    fireEvent.press(screen.getByText('TAMAM'));
    expect(onChange).toHaveBeenCalledWith('34');
    expect(onClose).toHaveBeenCalledWith('34');
    expect(screen.getByText('İstanbul')).toBeTruthy();
  });

  it('restores an empty value as the empty text', () => {
    const onChange = jest.fn();
    render(<DropdownOwner label="Şehir" options={CITIES} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('Şehir'));
    fireEvent(wheel(), 'onValueChange', '6', 2);
    fireEvent.press(screen.getByText('VAZGEÇ'));
    // The opening value was undefined and comes back as '', so an owner has to accept '' as
    // nothing chosen.
    expect(onChange.mock.calls).toEqual([['6'], ['']]);
  });

  // Both cases leave the wheel with no option to stand on. Were it to stand on İstanbul instead,
  // picking İstanbul would be no change and would report nothing.
  it.each([
    ['no value', undefined],
    ['a value no option has', '99'],
  ])(
    'with %s the wheel stands on an empty first row, and the first option can be chosen',
    (_case, initial) => {
      const onChange = jest.fn();
      const onClose = jest.fn();
      render(
        <DropdownOwner
          label="Şehir"
          initial={initial}
          options={CITIES}
          onChange={onChange}
          onClose={onClose}
        />,
      );
      fireEvent.press(screen.getByTestId('Şehir'));
      expect(wheel().props.items.map((i: { label: string; value: string }) => [i.label, i.value])).toEqual([
        ['', ''],
        ['İstanbul', '34'],
        ['Ankara', '6'],
        ['İzmir', '35'],
      ]);
      expect(wheel().props.selectedIndex).toBe(0);
      // TAMAM on the empty row changes nothing and chooses nothing.
      fireEvent(wheel(), 'onValueChange', '', 0);
      expect(onChange).not.toHaveBeenCalled();
      fireEvent(wheel(), 'onValueChange', '34', 1);
      fireEvent.press(screen.getByText('TAMAM'));
      expect(onChange).toHaveBeenCalledWith('34');
      expect(onClose).toHaveBeenCalledWith('34');
    },
  );

  it('ignores the "none" row unless allowNone, and never reports an empty key', () => {
    const onChange = jest.fn();
    // A real option with an empty key, to show that the empty key is dropped whichever row it
    // comes from.
    const options = [...CITIES, { key: '', name: 'Boş' }];
    const { rerender } = render(
      <Dropdown label="Şehir" placeholder="Şehir seç" options={options} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('Şehir'));
    fireEvent(wheel(), 'onValueChange', 'none', 0);
    fireEvent(wheel(), 'onValueChange', '', 4);
    expect(onChange).not.toHaveBeenCalled();
    // Only allowNone changes here; the wheel is still open and its same row now reports 'none'.
    rerender(
      <Dropdown label="Şehir" placeholder="Şehir seç" options={options} onChange={onChange} allowNone />,
    );
    fireEvent(wheel(), 'onValueChange', 'none', 0);
    expect(onChange).toHaveBeenCalledWith('none');
  });

  it('calls onDisabledClick and does not open while disabled', () => {
    const onDisabledClick = jest.fn();
    render(<Dropdown label="Şehir" options={CITIES} disabled onDisabledClick={onDisabledClick} />);
    fireEvent.press(screen.getByTestId('Şehir'));
    expect(onDisabledClick).toHaveBeenCalledTimes(1);
    // TAMAM is drawn while the list is open, so its absence shows that the press did not open it.
    expect(screen.queryByText('TAMAM')).toBeNull();
  });
});

describe('Dropdown on Android', () => {
  beforeEach(() => mockedDevice.platformName.mockReturnValue('android'));
  const select = () => screen.getByTestId('Şehir-select');

  it('reports a number key as text, then settles it through onClose', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <DropdownOwner
        label="Şehir"
        placeholder="Şehir seç"
        options={CITIES}
        onChange={onChange}
        onClose={onClose}
      />,
    );
    // The select is there without a press on the field, standing on the "none" row because no
    // value is held yet.
    expect(select().props.selectedIndex).toBe(0);
    fireEvent(select(), 'onValueChange', '34', 1);
    expect(onChange).toHaveBeenCalledWith('34');
    // One change is enough: onClose follows with the same text, without a confirming press.
    expect(onClose).toHaveBeenCalledWith('34');
    // The owner has stored '34', and İstanbul comes after the "none" row.
    expect(select().props.selectedIndex).toBe(1);
    expect(screen.getByText('İstanbul')).toBeTruthy();
  });

  it('with allowNone reports "none" to both, and then shows no name', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    // The testID is "Şehir" although the label differs, so that select() finds this dropdown too.
    render(
      <DropdownOwner
        label="Ehliyet"
        testID="Şehir"
        placeholder="Ehliyet"
        allowNone
        initial="6"
        options={CITIES}
        onChange={onChange}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Ankara')).toBeTruthy();
    fireEvent(select(), 'onValueChange', 'none', 0);
    expect(onChange).toHaveBeenCalledWith('none');
    expect(onClose).toHaveBeenCalledWith('none');
    // The owner now holds 'none', which no option has, and the field drops the old name; with
    // empty options, by contrast, the old name is kept.
    expect(screen.queryByText('Ankara')).toBeNull();
  });

  it('without a value or placeholder stands on an empty row, so that the first option fires a change', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DropdownOwner label="Şehir" options={CITIES} onChange={onChange} onClose={onClose} />);
    expect(select().props.selectedIndex).toBe(0);
    expect(select().props.items[0]).toMatchObject({ label: '', value: '' });
    // A change to the empty row is swallowed; onClose would otherwise receive an empty key.
    fireEvent(select(), 'onValueChange', '', 0);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(select(), 'onValueChange', '34', 1);
    expect(onChange).toHaveBeenCalledWith('34');
    expect(onClose).toHaveBeenCalledWith('34');
    // Once chosen, the empty row goes and the option stands selected.
    expect(select().props.items.map((i: { value: string }) => i.value)).toEqual(['34', '6', '35']);
    expect(select().props.selectedIndex).toBe(0);
  });

  it('without allowNone, the "none" row calls nothing', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <Dropdown
        label="Şehir"
        placeholder="Şehir seç"
        options={CITIES}
        onChange={onChange}
        onClose={onClose}
      />,
    );
    // The placeholder row is offered even without allowNone, but it is not a choice, so neither
    // callback runs.
    fireEvent(select(), 'onValueChange', 'none', 0);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('passes presses to onDisabledClick while disabled', () => {
    const onDisabledClick = jest.fn();
    render(<Dropdown label="Şehir" options={CITIES} disabled onDisabledClick={onDisabledClick} />);
    fireEvent.press(screen.getByTestId('Şehir'));
    expect(onDisabledClick).toHaveBeenCalledTimes(1);
  });
});

describe('SearchableDropdownStatic filtering', () => {
  const names = [
    { key: 1, name: 'Işık Üniversitesi' },
    { key: 2, name: 'İstanbul Üniversitesi' },
    { key: 3, name: 'Boğaziçi Üniversitesi' },
    { key: 4, name: 'ODTÜ' },
  ];
  const keys = (search: string) => filterOptions(names, search).map((o) => o.key);

  // Matching uses plain lower-casing, unlike filterTree, where "ışık" does find "Işık". 'ÜNİ'
  // fails because its "İ" becomes "i" plus a combining dot, which "üniversitesi" lacks. The full
  // name 'Boğaziçi Üniversitesi' lists everything, while the same words in lower case filter to 3:
  // an exact name counts as the current choice and not as a search.
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['üni', [1, 2, 3]],
    ['ÜNİ', []],
    ['odt', [4]],
    // locale-independent lower-casing: "I" is "i", so "ı" does not find "Işık"
    ['ışık', []],
    ['işık', [1]],
    ['ISIK', []],
    // "İ" lower-cases to "i" and a combining dot
    ['istanbul', []],
    ['i̇stanbul', [2]],
    ['stanbul', [2]],
    ['Boğaziçi Üniversitesi', [1, 2, 3, 4]],
    ['boğaziçi üniversitesi', [3]],
  ])('%j lists %j', (search, expected) => {
    expect(keys(search)).toEqual(expected);
  });
});

describe('SearchableDropdownStatic', () => {
  // Two names hold "Ankara" and one does not, so a search can keep part of the list.
  const SCHOOLS = [
    { key: 10, name: 'Ankara Üniversitesi' },
    { key: 11, name: 'Hacettepe Üniversitesi' },
    { key: 12, name: 'Ankara Bilim Üniversitesi' },
  ];

  // Stores the reported key so that the list can be tested after a choice. It starts from empty
  // text, meaning nothing chosen, and passes the key on before storing it.
  function Owner({
    onChange,
    ...rest
  }: {
    onChange?: (k: number) => void;
    disabled?: boolean;
    loading?: boolean;
  }) {
    const [value, setValue] = useState<number | ''>('');
    return (
      <SearchableDropdownStatic
        {...rest}
        label="Okul*"
        placeholder="Okulunu Seç"
        options={SCHOOLS}
        value={value}
        onChange={(key) => {
          onChange?.(key);
          setValue(key);
        }}
      />
    );
  }

  it('shows the placeholder in the light colour, filters while typing and reports the key with its type', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    const shown = screen.getByText('Okulunu Seç');
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colors.lightContent);

    fireEvent.press(screen.getByTestId('Okul*-value'));
    // 'ANK' lower-cases to "ank", which both Ankara names hold and "hacettepe üniversitesi" does
    // not.
    fireEvent.changeText(screen.getByTestId('Okul*-search'), 'ANK');
    expect(screen.queryByTestId('Okul*-option-11')).toBeNull();
    expect(screen.getByTestId('Okul*-option-10')).toBeTruthy();
    expect(screen.getByTestId('Okul*-option-12')).toBeTruthy();

    fireEvent.press(screen.getByText('Ankara Bilim Üniversitesi'));
    expect(onChange).toHaveBeenCalledWith(12);
    // Unlike Dropdown, which reports text, this list hands back the option's own key, so 12 stays
    // a number.
    expect(typeof onChange.mock.calls[0][0]).toBe('number');
    expect(screen.queryByTestId('Okul*-search')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Ankara Bilim Üniversitesi').props.style).color).toBe('black');

    // Opening again: the search text is the chosen name, which lists every option.
    fireEvent.press(screen.getByTestId('Okul*-value'));
    expect(screen.getByTestId('Okul*-search').props.value).toBe('Ankara Bilim Üniversitesi');
    expect(screen.getByTestId('Okul*-option-11')).toBeTruthy();
  });

  it('keeps the typed search when closed with the arrow', () => {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('Okul*-arrow'));
    fireEvent.changeText(screen.getByTestId('Okul*-search'), 'hacet');
    fireEvent.press(screen.getByTestId('Okul*-arrow'));
    expect(screen.queryByTestId('Okul*-search')).toBeNull();
    fireEvent.press(screen.getByTestId('Okul*-arrow'));
    // Closing by the arrow chose nothing, so no chosen name replaces the text and its filter still
    // hides 10.
    expect(screen.getByTestId('Okul*-search').props.value).toBe('hacet');
    expect(screen.queryByTestId('Okul*-option-10')).toBeNull();
  });

  it('while disabled and not loading calls onDisabledClick and stays closed', () => {
    const onDisabledClick = jest.fn();
    render(
      <SearchableDropdownStatic label="Okul*" options={SCHOOLS} disabled onDisabledClick={onDisabledClick} />,
    );
    fireEvent.press(screen.getByTestId('Okul*-value'));
    fireEvent.press(screen.getByTestId('Okul*-arrow'));
    expect(onDisabledClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('Okul*-search')).toBeNull();
  });

  it('while disabled but loading opens from the value area only', () => {
    const onDisabledClick = jest.fn();
    render(
      <SearchableDropdownStatic
        label="Okul*"
        options={SCHOOLS}
        disabled
        loading
        onDisabledClick={onDisabledClick}
      />,
    );
    fireEvent.press(screen.getByTestId('Okul*-value'));
    expect(screen.getByTestId('Okul*-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Okul*-arrow'));
    // The arrow still counts as disabled while loading: it calls onDisabledClick and does not
    // close the list that the value area opened.
    expect(onDisabledClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Okul*-search')).toBeTruthy();
  });

  it('follows the value, not a later change of the options alone', () => {
    const { rerender } = render(<SearchableDropdownStatic label="Okul*" value="11" options={SCHOOLS} />);
    expect(screen.getByText('Hacettepe Üniversitesi')).toBeTruthy();
    // The value is the same, so the name found earlier stays although option 11 is now called
    // 'Yeni ad'.
    rerender(<SearchableDropdownStatic label="Okul*" value="11" options={[{ key: 11, name: 'Yeni ad' }]} />);
    expect(screen.getByText('Hacettepe Üniversitesi')).toBeTruthy();
    // Text "11" becomes number 11: the same key in text form but a changed prop, which makes the
    // name be looked up again.
    act(() => {
      rerender(
        <SearchableDropdownStatic label="Okul*" value={11} options={[{ key: 11, name: 'Yeni ad' }]} />,
      );
    });
    expect(screen.getByText('Yeni ad')).toBeTruthy();
  });

  it('draws the warning whenever warn is on', () => {
    render(<SearchableDropdownStatic label="Okul*" options={SCHOOLS} warn warnText="Okul seçiniz" />);
    expect(screen.getByText('Okul seçiniz')).toBeTruthy();
  });
});

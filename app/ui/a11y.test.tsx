/*
 * Renders controls of the kit and checks what a screen reader is told about them: role, name,
 * checked state, invalid state and announcements. Where the name matters, a control is looked up
 * by role and name together, so losing either fails the test even if the screen looks the same.
 * The device module is replaced for the whole file, so code asking it for the platform gets iOS.
 * The Input tests also cover the return key and the focus handle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { Checkbox, Input, Switch, type InputHandle } from '@/ui/fields';
import { Header, hitSlopFor, SquareButton, StarRating } from '@/ui';

// Jest lifts this call above the imports, so the components meet the fixed answers when they load.
// The factory replaces the whole module: a further function the kit needs from it has to be added
// here.
jest.mock('@/core/platform/device', () => ({ platformName: () => 'ios', androidApiLevel: () => 0 }));

describe('what assistive technology meets in the kit', () => {
  it('names every icon of the header and widens it to a finger', () => {
    const noop = () => {};
    render(
      <Header title="İlanlar" onBack={noop} onShare={noop} settings={noop} onFilter={noop} onSearch={noop} />,
    );
    // Finding the button by its name and then comparing its testID ties the two together, so two
    // icons with swapped names would fail.
    for (const [testID, name] of [
      ['header-back', 'Geri'],
      ['header-share', 'Paylaş'],
      ['header-settings', 'Ayarlar'],
      ['header-filter', 'Filtrele'],
      ['header-search', 'Ara'],
    ]) {
      const button = screen.getByRole('button', { name });
      expect(button.props.testID).toBe(testID);
      expect(button.props.hitSlop).toEqual(expect.objectContaining({ top: expect.any(Number) }));
    }
    expect(screen.getByRole('header', { name: 'İlanlar' })).toBeTruthy();
  });

  it('labels the arrow button by what it does', () => {
    render(<SquareButton onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeTruthy();
  });

  it.each([false, true])('reports a checkbox and a switch checked=%p', (on) => {
    render(
      <>
        <Checkbox value={on} label="Kabul ediyorum" />
        <Switch value={on} accessibilityLabel="Bildirimler" />
      </>,
    );
    const box = screen.getByRole('checkbox', { name: 'Kabul ediyorum' });
    const toggle = screen.getByRole('switch', { name: 'Bildirimler' });
    if (on) {
      expect(box).toBeChecked();
      expect(toggle).toBeChecked();
    } else {
      expect(box).not.toBeChecked();
      expect(toggle).not.toBeChecked();
    }
  });

  it('reads a shown rating as one picture and a rating to give as a choice of five', () => {
    const { rerender } = render(<StarRating rate={4} disabled />);
    expect(screen.getByRole('image', { name: '5 üzerinden 4' })).toBeTruthy();
    // The query form is needed here, because getAllByRole throws when it finds nothing.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    rerender(<StarRating rate={2} setRate={() => {}} />);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: '2 yıldız' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3 yıldız' })).not.toBeChecked();
  });
});

describe('Input with the return key and errors', () => {
  it('hands the return key to the form and lets it move the focus here', () => {
    const submitted = jest.fn();
    // The ref is null until the render below fills it.
    const handle = createRef<InputHandle>();
    render(<Input label="Şifre" testID="pw" ref={handle} returnKeyType="send" onSubmitEditing={submitted} />);
    const field = screen.getByTestId('pw');
    expect(field.props.returnKeyType).toBe('send');
    fireEvent(field, 'submitEditing');
    expect(submitted).toHaveBeenCalledTimes(1);
    // This check has to stand beside the next one: with `?.`, a null handle would pass the focus
    // call without running anything.
    expect(typeof handle.current?.focus).toBe('function');
    expect(() => handle.current?.focus()).not.toThrow();
  });

  it('keeps the done key without a form to hand over to', () => {
    render(<Input label="Ad" testID="name" />);
    expect(screen.getByTestId('name').props.returnKeyType).toBe('done');
  });

  it('announces a shown error and marks its field invalid, and drops both when it clears', () => {
    // The spy is set before the render, so an announcement made while mounting is caught too.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const { rerender } = render(<Input label="E-Posta" testID="mail" value="x" warn warnText="Geçersiz" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Geçersiz');
    expect(screen.getByTestId('mail').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('mail').props.accessibilityHint).toBe('Geçersiz');
    // iOS has no live regions: the reader is told once.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Geçersiz']] : []);
    // Rerendering the same field without the warning tests that the marks are taken off, which a
    // fresh mount would not show.
    rerender(<Input label="E-Posta" testID="mail" value="x" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('mail').props['aria-invalid']).toBeUndefined();
  });
});

it('widens only what is smaller than a finger', () => {
  // 44 is already wide enough, so no side gets extra touch room.
  expect(hitSlopFor(44)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
});

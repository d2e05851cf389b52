/*
 * Renders the kit's controls one at a time and looks them up as a screen reader would, by role,
 * name, state and value. The tables hold functions that return elements, so each control is
 * created inside its own test. The lookups throw when nothing matches, so finding a control
 * already checks its role or caption.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FloatingAddButton } from '../buttons';
import { Chip } from '../Chip';
import { ChoiceRow } from '../ChoiceRow';
import { DateField, TimeField } from '../DateTimeField';
import { TextField } from '../kit/TextField';
import { ScreenHeader } from '../ScreenHeader';
import { SearchField } from '../SearchField';

/**
 * Fills the required handlers; no test here presses or types.
 */
const none = () => {};
/**
 * Months count from 0, so this is 5 January 2026, 07:03 local time; the single digits show that
 * day, month, hour and minute are padded.
 */
const MOMENT = new Date(2026, 0, 5, 7, 3);

describe('what the kit tells a screen reader', () => {
  it.each([
    ['a chosen chip', () => <Chip label="Bugün" selected onPress={none} />, true],
    ['a chip not chosen', () => <Chip label="Bugün" selected={false} onPress={none} />, false],
    ['a chosen picker row', () => <ChoiceRow label="Bugün" selected onPress={none} />, true],
    [
      'a picker row not chosen',
      () => <ChoiceRow label="Bugün" selected={false} onPress={none} />,
      false,
    ],
  ])('%s says whether it is chosen', (_, shown, chosen) => {
    render(shown());
    // The name is part of the lookup, so a chip or row that lost its label fails here, before its
    // state is checked.
    const button = screen.getByRole('button', { name: 'Bugün' });
    if (chosen) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
  });

  it('a chip that is an action, not a choice, says nothing of a choice', () => {
    render(<Chip label="+2 gizli" onPress={none} />);
    // The prop must be absent, not false: false would announce an unselected choice on a button
    // that only acts.
    expect(screen.getByRole('button', { name: '+2 gizli' }).props['aria-selected']).toBeUndefined();
  });

  it.each([
    ['the back button', () => <ScreenHeader title="Satışlar" onBack={none} />, 'button', 'Geri'],
    [
      'the add button',
      () => <FloatingAddButton label="Yeni ürün" onPress={none} />,
      'button',
      'Yeni ürün',
    ],
    [
      'the clear button of a search',
      () => <SearchField value="rize" onChangeText={none} placeholder="Ürün ara..." clearable />,
      'button',
      'Aramayı temizle',
    ],
  ])('%s, a glyph alone, is named by its action', (_, shown, role, name) => {
    render(shown());
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it.each([
    ['a form field', () => <TextField label="Telefon" value="" onChangeText={none} />, 'Telefon'],
    [
      'a search field with text in it',
      () => <SearchField value="rize" onChangeText={none} placeholder="Ürün ara..." />,
      'Ürün ara...',
    ],
  ])('%s is named by its caption', (_, shown, name) => {
    render(shown());
    // The search field holds "rize", so this also proves that the typed text does not replace the
    // caption as its name.
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it.each([
    [
      'a date field',
      () => <DateField label="Tarih" value={MOMENT} onChange={none} />,
      '05.01.2026',
    ],
    ['a time field', () => <TimeField label="Bitiş" value={MOMENT} onChange={none} />, '07:03'],
  ])('%s reads out the value it shows after its caption', (_, shown, text) => {
    render(shown());
    // No name is needed, as the field renders a single button; the value is checked apart from the
    // caption.
    expect(screen.getByRole('button')).toHaveAccessibilityValue({ text });
  });
});

/*
 * Checks which texts the price field lets through and what it does with the others. Field plays
 * the parent that stores accepted text and passes it back as the value, so a refused change shows
 * up as an unchanged value plus a call to the shared onRejectText mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PriceInput } from './PriceInput';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const onRejectText = jest.fn();

/**
 * The field is controlled, so without this state even accepted text would never show up in its
 * value.
 */
function Field({ initial = '', placeholder }: { initial?: string; placeholder?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <PriceInput
      testID="price"
      value={value}
      onChangeText={setValue}
      onRejectText={onRejectText}
      placeholder={placeholder}
    />
  );
}

const field = () => screen.getByTestId('price');

/**
 * Each entry is the whole text after a keystroke, not the added character. Returns what the field
 * shows after the last one.
 */
function type(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(field(), text);
  return field().props.value;
}

// The mock is shared by the whole file, so calls from an earlier case would break the "not called"
// check.
beforeEach(() => onRejectText.mockClear());

describe('PriceInput', () => {
  it.each([
    ['12,50', ['1', '12', '12,', '12,5', '12,50']],
    ['7.5 with the point of a number pad', ['7', '7.', '7.5']],
  ])('accepts each step of typing %s', (_, steps) => {
    render(<Field />);
    for (const step of steps) {
      expect(type(step)).toBe(step);
    }
    expect(onRejectText).not.toHaveBeenCalled();
  });

  it.each([
    ['a third decimal', '12,50', '12,505'],
    ['a point after the comma', '12,5', '12,5.'],
    ['a letter typed first', '', 'a'],
    ['a second comma', '12,5', '12,5,'],
  ])('keeps the shown text and tells of it when %s is typed', (_, before, attempt) => {
    render(<Field initial={before} />);
    expect(type(attempt)).toBe(before);
    expect(onRejectText).toHaveBeenCalledWith(attempt);
  });

  it('accepts a lone comma and shows its placeholder once emptied', () => {
    render(<Field initial="12" placeholder="0,00" />);
    // A lone separator has to pass, or an amount could not be begun with one.
    expect(type(',')).toBe(',');
    expect(type('')).toBe('');
    expect(field().props.placeholder).toBe('0,00');
  });

  it('selects all on focus, closes with done and has its own placeholder by default', () => {
    render(<Field />);
    expect(field().props).toMatchObject({
      selectTextOnFocus: true,
      returnKeyType: 'done',
      placeholder: 'Betrag eingeben …',
      keyboardType: 'numbers-and-punctuation',
    });
  });
});

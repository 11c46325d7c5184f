/*
 * Checks the checkout's validation messages from one complete form, with single fields changed per
 * test. The current time is passed in, so the results do not depend on the clock.
 */
import { language } from '@/i18n';

import type { CheckoutWarningsInput } from './checkoutWarnings';
import { getCheckoutWarnings, hasCheckoutWarning } from './checkoutWarnings';

const now = new Date(2024, 11, 16, 10, 0);
/**
 * The wish equals now to the minute, the earliest case expected to pass; 9:59 in the next test is
 * one minute too early.
 */
const filled: CheckoutWarningsInput = {
  selectedDate: now,
  selectedTime: new Date(2024, 11, 16, 10, 0),
  now,
  firstName: 'Anna',
  lastName: 'Schmidt',
  telephone: '030 1234567',
};

describe('getCheckoutWarnings', () => {
  it('gives no warning for a complete form with a wish in the current minute', () => {
    const warnings = getCheckoutWarnings(filled);
    expect(warnings).toEqual({ time: '', firstName: '', lastName: '', telephone: '' });
    expect(hasCheckoutWarning(warnings)).toBe(false);
  });

  it('gives every warning at once', () => {
    const texts = language.myString;
    expect(
      getCheckoutWarnings({
        ...filled,
        selectedTime: new Date(2024, 11, 16, 9, 59),
        firstName: '',
        lastName: '',
        telephone: '',
      }),
    ).toEqual({
      time: texts.invalidDeliveryTime,
      firstName: texts.pleaseEnterFirstName,
      lastName: texts.pleaseEnterLastName,
      telephone: texts.pleaseEnterPhoneNumber,
    });
  });

  // Only an empty text counts as missing, so one or two blanks pass.
  it('counts blanks as filled', () => {
    const warnings = getCheckoutWarnings({ ...filled, firstName: ' ', telephone: '  ' });
    expect(hasCheckoutWarning(warnings)).toBe(false);
  });
});

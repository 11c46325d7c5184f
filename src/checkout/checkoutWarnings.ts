import { language } from '@/i18n';

import type { DateInput } from './orderTime';
import { getWishTimeWarning } from './orderTime';

/** The four validation messages of the checkout; an empty text means none. */
export type CheckoutWarnings = {
  time: string;
  firstName: string;
  lastName: string;
  telephone: string;
};

export type CheckoutWarningsInput = {
  selectedDate: DateInput;
  selectedTime: DateInput;
  now: DateInput;
  firstName: string;
  lastName: string;
  telephone: string;
};

export const NO_CHECKOUT_WARNINGS: CheckoutWarnings = {
  time: '',
  firstName: '',
  lastName: '',
  telephone: '',
};

/**
 * Every warning at once, so one that no longer holds disappears. A field of blanks counts as
 * filled and the e-mail is not checked.
 */
export function getCheckoutWarnings({
  selectedDate,
  selectedTime,
  now,
  firstName,
  lastName,
  telephone,
}: CheckoutWarningsInput): CheckoutWarnings {
  const texts = language.myString;
  return {
    time: getWishTimeWarning(selectedDate, selectedTime, now),
    firstName: firstName === '' ? texts.pleaseEnterFirstName : '',
    lastName: lastName === '' ? texts.pleaseEnterLastName : '',
    telephone: telephone === '' ? texts.pleaseEnterPhoneNumber : '',
  };
}

export function hasCheckoutWarning(warnings: CheckoutWarnings): boolean {
  return Object.values(warnings).some((warning) => warning !== '');
}

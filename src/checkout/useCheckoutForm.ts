/*
 * Holds the checkout's input in React state and hands out the values with the functions that
 * change them. The kept guest data arrives after the first render, so it is merged into the fields
 * as they are by then; if reading it fails, the form simply stays as it is.
 */
import { useEffect, useState } from 'react';

import { readStoredCustomerInfo } from '@/storage';

import { addQuickAmount } from './cashAmount';
import type { CustomerFieldValues } from './CustomerInfoFields';
import { SALUTATION } from './CustomerInfoFields';
import { useMountedRef } from './useMountedRef';

/**
 * Empty text stands for "not typed yet": the merge below fills only name, email and telephone
 * fields that are still empty.
 */
const INITIAL_FIELDS: CustomerFieldValues = {
  genderValue: SALUTATION.mr,
  firstNameValue: '',
  lastNameValue: '',
  emailValue: '',
  telephoneValue: '',
  noteValue: '',
};

/** What the guest types at the checkout, starting from the guest data kept from the last order. */
export function useCheckoutForm() {
  const [fields, setFields] = useState<CustomerFieldValues>(INITIAL_FIELDS);
  const [moneyCustomerPaymentValue, setMoneyCustomerPaymentValue] = useState('');
  const [isAgreeTermsOfService, setIsAgreeTermsOfService] = useState(true);
  const isMountedRef = useMountedRef();

  useEffect(() => {
    readStoredCustomerInfo()
      .then((stored) => {
        if (!stored || !isMountedRef.current) return;
        // Whatever the guest typed meanwhile wins over the kept copy.
        const keep = (typed: string, kept: string | undefined) => typed || (kept ?? '');
        // With "Mai" typed and "Anna" kept, the first name stays "Mai"; an empty field takes
        // "Anna". The note is not filled from storage.
        setFields((current) => ({
          ...current,
          genderValue: stored.sex ?? '',
          firstNameValue: keep(current.firstNameValue, stored.firstname),
          lastNameValue: keep(current.lastNameValue, stored.lastname),
          emailValue: keep(current.emailValue, stored.email),
          telephoneValue: keep(current.telephoneValue, stored.telephone),
        }));
      })
      .catch(() => undefined);
  }, [isMountedRef]);

  const changeField = (field: keyof CustomerFieldValues, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  // An amount of 0 clears the field; other amounts are combined with the current text by
  // `addQuickAmount`.
  const pressQuickAmount = (amount: number) =>
    setMoneyCustomerPaymentValue((current) =>
      amount === 0 ? '' : addQuickAmount(current, amount),
    );

  const toggleTerms = () => setIsAgreeTermsOfService((isAgreed) => !isAgreed);

  return {
    fields,
    changeField,
    moneyCustomerPaymentValue,
    setMoneyCustomerPaymentValue,
    pressQuickAmount,
    isAgreeTermsOfService,
    toggleTerms,
  };
}

export type CheckoutForm = ReturnType<typeof useCheckoutForm>;

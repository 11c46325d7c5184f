/*
 * Lets the user pick a clock time in the browser from two lists, hours and minutes, inside a
 * dialog. TimePicker mounts TimeForm while it is visible; the form keeps the choice as two-digit
 * strings, and ClockField reports each change to it. Nothing reaches the caller until confirm is
 * pressed, which puts the chosen time on the day of the given value. Cancelling or closing the
 * dialog calls onCancel and drops the choice.
 */
import type { ChangeEvent } from 'react';
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, labelWithValue, language } from '@/i18n';
import { CenteredDialog, CommonButton, MainColors, Palette } from '@/ui';

import type { TimePickerProps } from './TimePicker';

export type { TimePickerProps } from './TimePicker';

/**
 * The form gets a heading that is already resolved, so it needs no fallback for a missing title.
 */
type TimeFormProps = Omit<TimePickerProps, 'isVisible' | 'title'> & { heading: string };

/**
 * Padded to two digits so that the entries equal what dayjs gives for "HH" and "mm". An unpadded
 * "9" would not match a starting value of "09", and the list could not show it as selected.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));

type ClockFieldProps = {
  value: string;
  choices: readonly string[];
  label: string;
  testID: string;
  onChange: (value: string) => void;
};

// A list of the browser's own: its time field would follow the browser's 12-hour clock.
function ClockField({ value, choices, label, testID, onChange }: ClockFieldProps) {
  // Built with createElement because this is a browser element, not a React Native component;
  // hence also the aria-label and data-testid attributes.
  return createElement(
    'select',
    {
      value,
      'aria-label': label,
      'data-testid': testID,
      // Unwraps the event, so the form's state setters can be passed in directly.
      onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value),
      style: selectStyle,
    },
    choices.map((choice) => createElement('option', { key: choice, value: choice }, choice)),
  );
}

// Mounted on each opening, so it starts at the current wish time.
function TimeForm({ value, onConfirm, onCancel, heading }: TimeFormProps) {
  const texts = language.myString;
  // Read on mount alone: a value that changes while the form is open does not move the lists or
  // overwrite a choice.
  const [hour, setHour] = useState(() => dayjs(value).format('HH'));
  const [minute, setMinute] = useState(() => dayjs(value).format('mm'));
  // Starts from the given value, so the date survives. For 16 December 12:30:42 with "18" and "05"
  // chosen, the result is 16 December 18:05:00.000.
  const confirm = () => {
    onConfirm(
      dayjs(value).hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0).toDate(),
    );
  };

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.clock} testID="checkout.time-picker.input">
        <ClockField
          value={hour}
          choices={HOURS}
          label={labelWithValue(heading, texts.hour)}
          testID="checkout.time-picker.hour"
          onChange={setHour}
        />
        <Text style={styles.colon}>:</Text>
        <ClockField
          value={minute}
          choices={MINUTES}
          label={labelWithValue(heading, texts.minute)}
          testID="checkout.time-picker.minute"
          onChange={setMinute}
        />
      </View>
      <View style={styles.buttons}>
        <CommonButton
          testID="checkout.time-picker.cancel"
          label={texts.cancel}
          invert
          hasBorder
          buttonColor={Palette.GRAY42}
          width={130}
          height={44}
          onPress={onCancel}
        />
        <CommonButton
          testID="checkout.time-picker.confirm"
          label={texts.confirm}
          buttonColor={Palette.INTERNATIONAL_ORANGE}
          width={130}
          height={44}
          onPress={confirm}
        />
      </View>
    </>
  );
}

/** The browser's time field in a dialog, standing in for the phone's time picker. */
export function TimePicker({ isVisible, value, onConfirm, onCancel, title }: TimePickerProps) {
  // The dialog stays in the tree while the form inside comes and goes with isVisible, which is
  // what resets the choice on each opening. A missing title falls back to the delivery time text,
  // for the dialog's label as well as the heading.
  return (
    <CenteredDialog
      visible={isVisible}
      close={onCancel}
      containerStyle={styles.box}
      accessibilityLabel={title ?? language.myString.deliveryTime}
      testID="checkout.time-picker"
    >
      {isVisible && (
        <TimeForm
          value={value}
          onConfirm={onConfirm}
          onCancel={onCancel}
          heading={title ?? language.myString.deliveryTime}
        />
      )}
    </CenteredDialog>
  );
}

/**
 * A plain CSS object, since it goes straight to a browser element; the border shorthand is not a
 * React Native style. The const assertion keeps "center" a literal type instead of a general
 * string.
 */
const selectStyle = {
  fontSize: 28,
  padding: 8,
  border: `1px solid ${Palette.GRAY70}`,
  borderRadius: 10,
  color: Palette.GRAY10,
  background: Palette.WHITE,
  textAlign: 'center',
} as const;

/**
 * The two buttons of 130 and their gap of 12 take 272, or 304 with the side padding, which fits
 * within the maximum width of 360.
 */
const styles = StyleSheet.create({
  box: {
    maxWidth: 360,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    marginBottom: 16,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 20,
  },
  colon: {
    marginHorizontal: 8,
    fontSize: 28,
    fontWeight: 'bold',
    color: Palette.GRAY10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
});

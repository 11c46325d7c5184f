import type { ChangeEvent } from 'react';
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, language } from '@/i18n';
import { CenteredDialog, CommonButton, MainColors, Palette } from '@/ui';

import type { TimePickerProps } from './TimePicker';

export type { TimePickerProps } from './TimePicker';

const CLOCK = /^(\d{2}):(\d{2})/;

type TimeFormProps = Omit<TimePickerProps, 'isVisible' | 'title'> & { heading: string };

// Mounted on each opening, so it starts at the current wish time.
function TimeForm({ value, onConfirm, onCancel, heading }: TimeFormProps) {
  const texts = language.myString;
  const [clock, setClock] = useState(() => dayjs(value).format('HH:mm'));
  const match = CLOCK.exec(clock);
  const confirm = () => {
    if (!match) return;
    onConfirm(
      dayjs(value)
        .hour(Number(match[1]))
        .minute(Number(match[2]))
        .second(0)
        .millisecond(0)
        .toDate(),
    );
  };

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.inputFrame}>
        {createElement('input', {
          type: 'time',
          value: clock,
          'data-testid': 'checkout.time-picker.input',
          'aria-label': heading,
          onChange: (event: ChangeEvent<HTMLInputElement>) => setClock(event.target.value),
          style: inputStyle,
        })}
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
          disabled={!match}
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

const inputStyle = {
  fontSize: 28,
  padding: 8,
  border: `1px solid ${Palette.GRAY70}`,
  borderRadius: 10,
  color: Palette.GRAY10,
  background: Palette.WHITE,
  textAlign: 'center',
} as const;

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
  inputFrame: {
    marginBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
});

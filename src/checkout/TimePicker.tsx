import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { getLocale, language } from '@/i18n';

export type TimePickerProps = {
  isVisible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The picked date-time; only its clock time counts. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** Heading where the platform's picker has room for one. */
  title?: string;
};

/** The phone's own modal time picker; its dial follows the phone's settings. */
export function TimePicker({ isVisible, value, onConfirm, onCancel }: TimePickerProps) {
  const isDark = useColorScheme() === 'dark';
  const texts = language.myString;
  return (
    <DateTimePickerModal
      testID="checkout.time-picker"
      isVisible={isVisible}
      mode="time"
      date={value}
      locale={getLocale()}
      isDarkModeEnabled={isDark}
      confirmTextIOS={texts.confirm}
      cancelTextIOS={texts.cancel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

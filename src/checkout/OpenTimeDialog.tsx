/*
 * Draws a table of opening periods inside a centered dialog and keeps no state: the caller owns
 * the visibility and supplies the close callback. Each defined entry of openTimeData becomes one
 * row, whose numeric day value decides the name, the weekend colour and the background band.
 * Period texts are shown as they arrive, without parsing or sorting.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { CenteredDialog, MainColors, Palette } from '@/ui';

import type { OpenTimeData } from './webSettings';
import { formatWeekdayName } from './weekCalendar';

export type OpenTimeDialogProps = {
  visible: boolean;
  close: () => void;
  openTimeData: OpenTimeData;
};

/**
 * Days count from 0 for Sunday to 6 for Saturday, the same numbering as Date.getDay.
 */
const SATURDAY = 6;
const SUNDAY = 0;

/** The opening periods of each weekday, Sunday first, as the server sent them. */
export function OpenTimeDialog({ visible, close, openTimeData }: OpenTimeDialogProps) {
  const texts = language.myString;
  // Nothing is sorted here, so the rows follow the key order of openTimeData, and whoever builds
  // that object decides which day comes first. Undefined entries are dropped; if all are
  // undefined, just the title and the heading row remain.
  const days = Object.values(openTimeData).filter((day) => day !== undefined);
  return (
    <CenteredDialog
      visible={visible}
      close={close}
      containerStyle={styles.box}
      accessibilityLabel={texts.openTime}
      testID="checkout.open-time-dialog"
    >
      <Text style={styles.title} accessibilityRole="header">
        {texts.openTime}
      </Text>
      <ScrollView style={styles.table} contentContainerStyle={styles.tableContent}>
        <View style={[styles.row, styles.headingRow]}>
          <View style={styles.dayCell} />
          <Text style={[styles.timeCell, styles.headingText]}>{texts.open}</Text>
          <Text style={[styles.timeCell, styles.headingText]}>{texts.closes}</Text>
        </View>
        {days.map((day) => {
          // Colours the name only. Both weekend values are even, so these rows never carry the
          // band as well.
          const isWeekend = day.value === SATURDAY || day.value === SUNDAY;
          // Odd values get the band: 1, 3 and 5 leave remainder 1, while 0, 2, 4 and 6 do not. A
          // day whose data is null or undefined still keeps its row and name, with no times beside
          // it. Several periods stack below each other in one row; the index suffices as their key
          // because the lines hold no state.
          return (
            <View
              key={day.id}
              testID={`checkout.open-time.${day.id}`}
              style={[styles.row, day.value % 2 === 1 && styles.bandRow]}
            >
              <Text style={[styles.dayCell, styles.dayName, isWeekend && styles.weekendName]}>
                {formatWeekdayName(day.value)}
              </Text>
              <View style={styles.periods}>
                {(day.data ?? []).map((period, index) => (
                  <View key={index} style={styles.periodLine}>
                    <Text style={[styles.timeCell, styles.openText]}>{period.start}</Text>
                    <Text style={[styles.timeCell, styles.closeText]}>{period.end}</Text>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </CenteredDialog>
  );
}

/**
 * The heading and the day rows line up only because they share the same cell widths and padding.
 * The day cell takes 36 percent and the two time cells split the other 64, giving 32 each, whether
 * they sit directly in the heading row or inside the periods column. Changing one of these widths
 * shifts the columns apart. A flexGrow of 0 stops the table from stretching beyond its content
 * when the list is short.
 */
const styles = StyleSheet.create({
  box: {
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: MainColors.topTitleText,
    marginBottom: 12,
  },
  table: {
    flexGrow: 0,
  },
  tableContent: {
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  headingRow: {
    backgroundColor: Palette.GRAY85,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bandRow: {
    backgroundColor: Palette.GRAY97,
  },
  headingText: {
    fontWeight: 'bold',
    color: MainColors.contentText,
  },
  dayCell: {
    width: '36%',
  },
  dayName: {
    fontWeight: 'bold',
    color: MainColors.grayText,
  },
  weekendName: {
    color: Palette.RED40,
  },
  periods: {
    flex: 1,
  },
  periodLine: {
    flexDirection: 'row',
  },
  timeCell: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
  },
  openText: {
    color: MainColors.activatedColor,
  },
  closeText: {
    color: Palette.RED40,
  },
});

/*
 * Shows one week of days to choose from and slides to the week before or after it. WeekCalendar
 * lays three WeekRows side by side, the shown week in the middle, behind a window one width wide,
 * and the animated offset decides which row is in view. An arrow calls turnPage, which springs the
 * strip one width aside and then moves the start date by a week; the layout effect then recentres
 * the strip and allows the next turn. The chosen day is not stored here: a tap goes out through
 * onChangeSelectedDate, and the highlight follows the selectedDate prop.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs, language } from '@/i18n';
import { FamilyIcon, MainColors, Palette, width as windowWidth } from '@/ui';

import type { DateInput } from './orderTime';
import {
  formatCalendarDayName,
  getDayCellSize,
  getEndOfWeek,
  getStartOfWeek,
  getWeekdayShortNames,
  getWeekDays,
  getWeekTitle,
  isCurrentWeek,
  isSameDay,
  shiftWeek,
} from './weekCalendar';

export type WeekCalendarProps = {
  width?: number;
  selectedDate: DateInput;
  /** Called with the local midnight of the tapped day, in milliseconds. */
  onChangeSelectedDate: (day: number) => void;
  /** A day for which it gives false cannot be tapped. */
  conditionDate?: (day: number) => boolean;
  /**
   * Blocks the back arrow only while the week containing today is shown; from a later week the
   * arrow still leads back to it.
   */
  disableToPrevWeek?: boolean;
  /**
   * The mirror case: the forward arrow is blocked only on the week containing today, so an earlier
   * week can still be left forwards.
   */
  disableToNextWeek?: boolean;
  testID?: string;
};

/**
 * Shared by the weekday names and the day rows, so that each name stays above its column; change
 * it for both or neither.
 */
const SIDE_PADDING = 20;
/**
 * Positions in the weekday row counted from 0, so the sixth and seventh names get the weekend
 * colour. This fits only while the names start with Monday.
 */
const WEEKEND_INDEXES = [5, 6];

/**
 * Draws one week without any state of its own: today, selection and permission are worked out
 * again for each day on every render.
 */
function WeekRow({
  weekStart,
  rowWidth,
  cellSize,
  selectedDate,
  today,
  conditionDate,
  onPressDay,
  isShown,
  title,
  testID,
}: {
  weekStart: number;
  rowWidth: number;
  cellSize: number;
  selectedDate: DateInput;
  today: number;
  conditionDate?: (day: number) => boolean;
  /** Only the week on display answers taps. */
  onPressDay?: (day: number) => void;
  /** The week on display; the two beside it wait out of sight and out of screen readers. */
  isShown: boolean;
  title: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.weekRow, { width: rowWidth }]}
      role={isShown ? 'radiogroup' : undefined}
      accessibilityLabel={isShown ? title : undefined}
      aria-hidden={!isShown || undefined}
    >
      {getWeekDays(weekStart).map((day) => {
        const isToday = isSameDay(day, today);
        const isSelected = isSameDay(day, selectedDate);
        // Without a conditionDate every day is allowed.
        const isAllowed = conditionDate ? conditionDate(day) : true;
        // A tap needs both an allowed day and a handler, and the neighbouring weeks get no
        // handler. aria-disabled looks at isAllowed alone, so it tells of the day's own rule and
        // not of the row's position.
        const isPressable = onPressDay !== undefined && isAllowed;
        return (
          <View key={day} style={styles.dayColumn}>
            <Pressable
              testID={testID ? `${testID}.day.${dayjs(day).format('YYYY-MM-DD')}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={formatCalendarDayName(day)}
              aria-checked={isSelected}
              aria-disabled={!isAllowed}
              disabled={!isPressable}
              onPress={isPressable ? () => onPressDay(day) : undefined}
              style={[
                styles.dayCell,
                { width: cellSize, height: cellSize, borderRadius: cellSize / 2 },
                isSelected && styles.dayCellSelected,
              ]}
            >
              <Text
                style={[
                  styles.dayText,
                  isToday && styles.dayTextToday,
                  !isAllowed && styles.dayTextDisabled,
                  isSelected && styles.dayTextSelected,
                ]}
              >
                {dayjs(day).date()}
              </Text>
              {isToday && <View style={[styles.todayDot, isSelected && styles.todayDotSelected]} />}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** A week strip that slides between weeks; it always opens on the current week. */
export function WeekCalendar({
  width = windowWidth,
  selectedDate,
  onChangeSelectedDate,
  conditionDate,
  disableToPrevWeek = false,
  disableToNextWeek = false,
  testID = 'checkout',
}: WeekCalendarProps) {
  // Kept in state so that all rows of a render compare with the same moment; it is read again
  // after each page turn.
  const [today, setToday] = useState(() => Date.now());
  // Start of the week on display, which is the week containing today only until the first turn.
  const [startDateOfCurrentWeek, setStartDateOfCurrentWeek] = useState(() => getStartOfWeek(today));
  const endDateOfCurrentWeek = getEndOfWeek(startDateOfCurrentWeek);
  // Draws both arrows disabled during a slide; the ref below is what stops a second tap at once.
  const [disabledChangeWeek, setDisabledChangeWeek] = useState(false);
  // A second tap can land before the disabled arrows are drawn.
  const isTurningRef = useRef(false);
  // Held in state without a setter, so the same Animated.Value survives every render. At -width
  // the middle row fills the window.
  const [offset] = useState(() => new Animated.Value(-width));

  // Back to the middle only once the new weeks are drawn, so the old week never flashes.
  useLayoutEffect(() => {
    // The middle lies at -width, so a changed width has to recentre the strip as well.
    offset.setValue(-width);
    // The lock opens here and not in the spring's callback, so no turn can start before the offset
    // is back in the middle.
    isTurningRef.current = false;
  }, [startDateOfCurrentWeek, width, offset]);

  const isOnCurrentWeek = isCurrentWeek(startDateOfCurrentWeek, today);
  const isPrevDisabled = disabledChangeWeek || (disableToPrevWeek && isOnCurrentWeek);
  const isNextDisabled = disabledChangeWeek || (disableToNextWeek && isOnCurrentWeek);

  // Takes 1 for the next week and -1 for the previous one. A call during a running turn is
  // dropped, not queued.
  const turnPage = (weeks: 1 | -1) => {
    if (isTurningRef.current) return;
    isTurningRef.current = true;
    setDisabledChangeWeek(true);
    // With a width of 360 the strip rests at -360; the next week lies at -360 - 360 = -720 and the
    // previous one at -360 + 360 = 0.
    Animated.spring(offset, {
      toValue: -width - weeks * width,
      speed: 30,
      bounciness: 0,
      useNativeDriver: true,
    }).start(() => {
      // Shifts whatever start is current when the slide ends, not the one captured when the arrow
      // was tapped.
      setStartDateOfCurrentWeek((start) => shiftWeek(start, weeks));
      // Lets the today mark and the arrow limits move on if midnight has passed since the last
      // reading.
      setToday(Date.now());
      setDisabledChangeWeek(false);
    });
  };

  const cellSize = getDayCellSize(width);
  const weekdayNames = getWeekdayShortNames();
  // The neighbouring weeks serve twice: as the rows waiting on either side and as the targets
  // named in the arrows' hints.
  const prevStart = shiftWeek(startDateOfCurrentWeek, -1);
  const nextStart = shiftWeek(startDateOfCurrentWeek, 1);

  const arrow = (direction: 'prev' | 'next') => {
    const isDisabled = direction === 'prev' ? isPrevDisabled : isNextDisabled;
    const target = direction === 'prev' ? prevStart : nextStart;
    return (
      <Pressable
        testID={`${testID}.calendar.${direction}`}
        accessibilityRole="button"
        accessibilityLabel={
          direction === 'prev' ? language.myString.previousWeek : language.myString.nextWeek
        }
        accessibilityHint={getWeekTitle(target, getEndOfWeek(target))}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        hitSlop={8}
        onPress={() => turnPage(direction === 'prev' ? -1 : 1)}
        style={styles.arrow}
      >
        <FamilyIcon
          iconType="Ionicons"
          name={direction === 'prev' ? 'chevron-back' : 'chevron-forward'}
          size={24}
          color={isDisabled ? MainColors.btnDisable : MainColors.titleText}
        />
      </Pressable>
    );
  };

  // The rows are keyed by week start, so after a turn the two weeks that remain in the strip keep
  // their views and only one row is new.
  return (
    <View style={[styles.container, { width }]} testID={`${testID}.calendar`}>
      <View style={styles.titleRow}>
        {arrow('prev')}
        <Text style={styles.title} testID={`${testID}.calendar.title`}>
          {getWeekTitle(startDateOfCurrentWeek, endDateOfCurrentWeek)}
        </Text>
        {arrow('next')}
      </View>
      <View style={styles.weekdayRow}>
        {weekdayNames.map((name, index) => (
          <Text
            key={index}
            style={[styles.weekdayText, WEEKEND_INDEXES.includes(index) && styles.weekendText]}
          >
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.window}>
        <Animated.View
          style={[styles.slider, { width: width * 3, transform: [{ translateX: offset }] }]}
        >
          {[prevStart, startDateOfCurrentWeek, nextStart].map((weekStart) => (
            <WeekRow
              key={weekStart}
              weekStart={weekStart}
              rowWidth={width}
              cellSize={cellSize}
              selectedDate={selectedDate}
              today={today}
              conditionDate={conditionDate}
              onPressDay={weekStart === startDateOfCurrentWeek ? onChangeSelectedDate : undefined}
              isShown={weekStart === startDateOfCurrentWeek}
              title={getWeekTitle(weekStart, getEndOfWeek(weekStart))}
              testID={weekStart === startDateOfCurrentWeek ? testID : undefined}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array, the later entry wins: a selected day has white text even
 * when it is also today or not allowed.
 */
const styles = StyleSheet.create({
  container: {
    paddingVertical: 10,
    backgroundColor: Palette.WHITE,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_PADDING - 10,
  },
  arrow: {
    width: 44,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  weekdayRow: {
    flexDirection: 'row',
    paddingHorizontal: SIDE_PADDING,
    marginTop: 6,
  },
  weekdayText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 13,
    color: MainColors.grayText,
  },
  weekendText: {
    color: Palette.RED40,
  },
  window: {
    overflow: 'hidden',
    marginTop: 6,
  },
  slider: {
    flexDirection: 'row',
  },
  weekRow: {
    flexDirection: 'row',
    paddingHorizontal: SIDE_PADDING,
  },
  dayColumn: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 2,
  },
  dayCell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCellSelected: {
    backgroundColor: Palette.RED30,
  },
  dayText: {
    fontSize: 15,
    color: MainColors.contentText,
  },
  dayTextToday: {
    fontWeight: 'bold',
    color: MainColors.activatedColor,
  },
  dayTextDisabled: {
    color: MainColors.btnDisable,
  },
  dayTextSelected: {
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
  todayDot: {
    position: 'absolute',
    bottom: 4,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: MainColors.activatedColor,
  },
  todayDotSelected: {
    backgroundColor: Palette.WHITE,
  },
});

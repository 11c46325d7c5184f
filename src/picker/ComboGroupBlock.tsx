/*
 * Draws a titled group of combo entries with a counter and turns taps into new selections. The
 * component keeps no state: quantities and limits come from `selection`, the helpers in
 * `optionPickerState` work out the next selection, and `onChange` hands it to the parent, whose
 * next render shows it. Groups of one are drawn as radio rows, larger ones as rows with "-" and
 * "+" steppers, and the accessibility roles follow the same split.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillText, language } from '@/i18n';
import { recordsOf, textOf } from '@/readers';
import type { ComboChoice, ComboGroup, ComboSelection } from '@/records';
import { Ionicons, MainColors, orderTab, Palette } from '@/ui';

import {
  decreaseComboChoice,
  isComboGroupFull,
  isSingleChoiceGroup,
  pressComboChoice,
} from './optionPickerState';
import { pickerBlockStyles } from './pickerBlockStyles';

/**
 * `group` supplies the title and the entries, while `selection` supplies the counts and limits, so
 * the two must belong to the same group. `onChange` receives the full selection that is to replace
 * the current one, not a single change.
 */
export type ComboGroupBlockProps = {
  group: ComboGroup;
  selection: ComboSelection;
  onChange: (selection: ComboSelection) => void;
  testID?: string;
};

const colors = orderTab.orderHome.addItemModal;
/**
 * Widens the 30 point stepper buttons to a touch area of 42 by 42 without changing how they look.
 */
const STEP_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * One combo group of the selected variant. A group of one takes a single entry (a second tap on it
 * clears the group); a larger group takes entries with quantities up to its limit.
 */
export function ComboGroupBlock({
  group,
  selection,
  onChange,
  testID = `order.picker.combo.${textOf(group.addition_menu_type_id)}`,
}: ComboGroupBlockProps) {
  // For a larger group this locks entries that are not chosen and disables the "+" of those that
  // are; for any group it also sets the counter's look.
  const isFull = isComboGroupFull(selection);
  const isSingle = isSingleChoiceGroup(selection);
  // With `min` 2 and one entry taken the group is short, and the counter turns red until a second
  // one is added.
  const isShort = selection.selectedNumber < selection.min;
  const choices = recordsOf<ComboChoice>(group.options);
  const title = textOf(group.name);
  const texts = language.myString;

  // The accessible label has three forms: the title alone for a group of one, where the radio
  // states already tell what is chosen; title and count when `max` is null, since there is no
  // limit to read out; and title, count and limit otherwise. The visible counter makes the same
  // check on `max`, so with two chosen it shows (2) without a limit and (2/3) with a limit of
  // three.
  return (
    <View
      testID={testID}
      role={isSingle ? 'radiogroup' : 'group'}
      accessibilityLabel={
        isSingle
          ? title
          : selection.max === null
            ? fillText(texts.comboGroupChosen, { title, chosen: selection.selectedNumber })
            : fillText(texts.comboGroupLimits, {
                title,
                chosen: selection.selectedNumber,
                max: selection.max,
              })
      }
    >
      <View style={styles.titleBand}>
        <Text style={styles.title}>
          {title}
          <Text
            testID={`${testID}.counter`}
            style={[styles.counter, isShort && styles.counterShort, isFull && styles.counterFull]}
          >
            {selection.max === null
              ? ` (${selection.selectedNumber})`
              : ` (${selection.selectedNumber}/${selection.max})`}
          </Text>
        </Text>
      </View>
      {choices.map((choice, index) => {
        // `selected` is looked up by the entry's id as a string. An entry without a record there
        // counts as quantity 0, which means not chosen. The React key adds the index, so two
        // entries with the same id still get distinct keys.
        const key = String(choice.addition_menu_id);
        const quantity = selection.selected[key]?.quantity ?? 0;
        const isChosen = quantity >= 1;
        // A full group of one is not locked, since its other rows must stay tappable while one
        // entry is chosen.
        const isLocked = !isSingle && isFull;
        const name = textOf(choice.option_name);
        const entryID = `${testID}.${key}`;
        // Shared by the row and its "+", so in a larger group both add through the same helper.
        const press = () => onChange(pressComboChoice(selection, choice));
        // Take a limit of 3 with two of A and one of B. The group is full, so C is disabled,
        // greyed and shows no "+", while A and B keep a working "-" and a disabled "+". After one
        // "-" on A the count is 2, and C can be tapped again. The rows of A and B stay enabled
        // even when full, so a tap on them still reaches `pressComboChoice`, which has to deal
        // with a full group itself.
        return (
          // A row of a larger group is a wide touch target for its "+"; screen readers and the
          // keyboard reach its "-" and "+" instead, which a button around them would swallow.
          <Pressable
            key={`${key}:${index}`}
            testID={entryID}
            accessible={isSingle}
            tabIndex={isSingle ? undefined : -1}
            accessibilityRole={isSingle ? 'radio' : undefined}
            accessibilityLabel={isSingle ? name : undefined}
            aria-checked={isSingle ? isChosen : undefined}
            // Only a row without steppers is locked: a chosen one keeps its working "-" usable.
            disabled={isLocked && !isChosen}
            onPress={press}
            style={[styles.row, isChosen && styles.rowChosen]}
          >
            {isSingle && (
              <Ionicons
                name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={isChosen ? colors.selectedAddition : MainColors.lightText}
                style={styles.mark}
              />
            )}
            <Text
              style={[
                styles.name,
                isChosen && styles.nameChosen,
                isLocked && !isChosen && styles.nameGreyed,
              ]}
            >
              {name}
            </Text>
            {!isSingle && (
              <View style={styles.steps}>
                {isChosen && (
                  <>
                    <Pressable
                      testID={`${entryID}.minus`}
                      accessibilityRole="button"
                      accessibilityLabel={fillText(texts.decreaseEntry, { name })}
                      hitSlop={STEP_HIT_SLOP}
                      onPress={() => onChange(decreaseComboChoice(selection, choice))}
                      style={[styles.step, styles.stepMinus]}
                    >
                      <Ionicons name="remove" size={18} color={Palette.RED40} />
                    </Pressable>
                    <Text
                      testID={`${entryID}.quantity`}
                      accessibilityLabel={fillText(texts.entryQuantity, { name, quantity })}
                      accessibilityLiveRegion="polite"
                      aria-live="polite"
                      style={styles.quantity}
                    >
                      {quantity}
                    </Text>
                  </>
                )}
                {(isChosen || !isFull) && (
                  <Pressable
                    testID={`${entryID}.plus`}
                    accessibilityRole="button"
                    accessibilityLabel={fillText(texts.increaseEntry, { name })}
                    disabled={isFull}
                    hitSlop={STEP_HIT_SLOP}
                    onPress={press}
                    style={[styles.step, isFull ? styles.stepDisabled : styles.stepPlus]}
                  >
                    <Ionicons
                      name="add"
                      size={18}
                      color={isFull ? MainColors.btnDisable : MainColors.activatedColor}
                    />
                  </Pressable>
                )}
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shared block styles come first so that the keys below can override them. The order in the
 * style arrays matters too: `counterShort` and `counterFull` follow `counter`, and `nameGreyed`
 * comes last, so their colours win. A radius of 15 on a 30 point box makes the steppers round, and
 * the minimum width of the quantity keeps the buttons in place when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  ...pickerBlockStyles,
  counter: {
    fontWeight: 'normal',
    color: MainColors.lightText,
  },
  counterShort: {
    color: Palette.RED40,
  },
  counterFull: {
    fontWeight: 'bold',
    color: MainColors.highlightText,
  },
  nameGreyed: {
    color: MainColors.btnDisable,
  },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepMinus: {
    borderColor: Palette.RED40,
  },
  stepPlus: {
    borderColor: MainColors.activatedColor,
  },
  stepDisabled: {
    borderColor: MainColors.btnDisable,
  },
  quantity: {
    minWidth: 30,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.quantityText,
  },
});

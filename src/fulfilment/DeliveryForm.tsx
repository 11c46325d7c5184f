/*
 * Lays out the delivery side of the chooser as one scrolling column, from the drop-down fields and
 * the free address input down to the kept addresses. State and handlers come from the form object;
 * the component itself only follows the keyboard height. Each field's layout event goes to
 * form.measureBlock, and a list is drawn once dropdownViewOf reports it open and gives a layout to
 * place it by.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { language } from '@/i18n';
import {
  baseStyles,
  FontAwesome5,
  height as windowHeight,
  MainColors,
  orderTab,
  useKeyboardHeight,
  width as windowWidth,
} from '@/ui';

import { AddressDropdown } from './AddressDropdown';
import { AddressHistoryList } from './AddressHistoryList';
import { DropdownField, dropdownTitle } from './DropdownField';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import { dropdownViewOf } from './fulfilmentChooserState';
import type { DropdownName } from './fulfilmentChooserState';
import type { FulfilmentForm } from './useFulfilmentForm';

/**
 * The part of the keyboard height that adds no padding: a height of 300 adds 150, and 150 or less
 * adds nothing.
 */
const KEYBOARD_INSET_ALLOWANCE = 150;
/**
 * Sets the order on screen and drives two passes below, one for the fields and one for their
 * floating lists.
 */
const DROPDOWN_NAMES: readonly DropdownName[] = ['postcode', 'street'];
/** How much taller than a fifth of the window each list may grow. */
const LIST_EXTRA_HEIGHT: Record<DropdownName, number> = { postcode: 150, street: 80 };

export type DeliveryFormProps = {
  form: FulfilmentForm;
};

/** Post code, street and house number, the address they make, and the kept addresses. */
export function DeliveryForm({ form }: DeliveryFormProps) {
  const { state } = form;
  const keyboardHeight = useKeyboardHeight();
  // Extra bottom padding lets the lower blocks scroll clear of the keyboard. Without the clamp a
  // height of 100 would give -50 and eat into the base padding of 16.
  const keyboardInset =
    keyboardHeight > 0 ? Math.max(0, keyboardHeight - KEYBOARD_INSET_ALLOWANCE) : 0;
  // The form stops scrolling while a list is open, so a drag moves the list and not the page under
  // it. The Pressable around the column closes the lists on taps that no inner control takes; it
  // is marked as not accessible because it would otherwise merge its children into one element for
  // screen readers.
  return (
    <ScrollView
      testID="fulfilment.form"
      scrollEnabled={!form.isAnyDropdownOpen}
      keyboardShouldPersistTaps="handled"
      style={styles.formScroll}
      contentContainerStyle={[styles.formContent, { paddingBottom: 16 + keyboardInset }]}
    >
      <Pressable accessible={false} onPress={form.closeDropdowns} style={styles.formColumn}>
        {DROPDOWN_NAMES.map((name) => (
          <DropdownField
            key={name}
            name={name}
            field={dropdownViewOf(state, name)}
            onPress={() => form.pressDropdown(name)}
            onLayout={form.measureBlock(name)}
          />
        ))}

        <View style={fieldStyles.block}>
          <FieldLabel text={language.myString.address} />
          <TextInput
            testID="fulfilment.address-input"
            accessibilityLabel={language.myString.address}
            value={state.address}
            onChangeText={form.editAddress}
            onFocus={form.focusAddress}
            onBlur={form.blurAddress}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            spellCheck={false}
            selectTextOnFocus
            style={[
              fieldStyles.field,
              styles.input,
              form.isAddressFocused && fieldStyles.fieldOpen,
            ]}
          />
        </View>

        <View style={styles.summary}>
          <FontAwesome5 name="shipping-fast" size={18} color={orderTab.deliveryIcon} />
          <Text
            testID="fulfilment.summary"
            style={[baseStyles.text, baseStyles.textBold, styles.summaryText]}
          >
            {state.displayedAddress}
          </Text>
        </View>

        <AddressHistoryList
          entries={state.deliveryHistoryData}
          isDisabled={state.deliveryPostcodeRequesting}
          onSelect={form.chooseHistoryEntry}
        />

        {/* The lists come last so that they float over the blocks below their fields. */}
        {DROPDOWN_NAMES.map((name) => {
          // An open list whose block has not been measured yet draws nothing, since its position
          // is computed from the layout. In a window 800 high the post code list may reach 310 and
          // the street list 240.
          const { isOpen, layout, selectedKey } = dropdownViewOf(state, name);
          return isOpen && layout ? (
            <AddressDropdown
              key={name}
              testID={`fulfilment.${name}-dropdown`}
              optionTestID={`fulfilment.${name}-option`}
              label={dropdownTitle(name)}
              options={form.optionsOf(name)}
              layout={layout}
              maxHeight={windowHeight * 0.2 + LIST_EXTRA_HEIGHT[name]}
              selectedKey={selectedKey}
            />
          ) : null;
        })}
      </Pressable>
    </ScrollView>
  );
}

/**
 * formColumn is the direct parent of both the field blocks and the floating lists, so a block's
 * measured x and y hold for its list as they are. A wrapper around either would shift the lists
 * away from their fields.
 */
const styles = StyleSheet.create({
  formScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  formContent: {
    paddingTop: 20,
    alignItems: 'center',
  },
  formColumn: {
    width: windowWidth * 0.8,
  },
  input: {
    fontSize: 15,
    color: MainColors.contentText,
    // The focused border shows the focus; the browser's own ring would sit on top of it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    marginTop: 4,
  },
  summaryText: {
    flex: 1,
    fontSize: 17,
    marginLeft: 10,
  },
});

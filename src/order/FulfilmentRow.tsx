/*
 * Shows the delivery record of the store as one pressable row and opens the chooser on a press.
 * The record is the only source of what is shown; the row's own state says just whether the
 * chooser is visible. The chooser gets no callback for a new choice, so a saved one comes back to
 * the row through the store.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DELIVERY_TYPE } from '@/format';
import { displayedDeliveryType, isEmptyDeliveryData } from '@/fulfilment';
import { labelWithValue, language } from '@/i18n';
import { textOf } from '@/readers';
import { useAppSelector } from '@/state';
import { baseStyles, FontAwesome5, MainColors, orderTab, Palette } from '@/ui';

import { FulfilmentChooser } from './lazyOrderSheets';

export type FulfilmentRowProps = {
  /**
   * Colours the type and the address; the warning stays red whatever is given.
   */
  textColor?: string;
  /**
   * Replaces the icon's colour for both types; without it each type has its own.
   */
  iconColor?: string;
  /** The finish-order screen asks for the warnings. */
  showWarning?: boolean;
};

/**
 * The current pickup-or-delivery choice; pressing it opens the chooser. Memoised: it reads the
 * store itself, and the screens around it redraw with every change of the cart.
 */
export const FulfilmentRow = memo(function FulfilmentRow({
  textColor,
  iconColor,
  showWarning = false,
}: FulfilmentRowProps) {
  // Selects the delivery record alone, so a change elsewhere in the store does not redraw the row.
  const deliveryData = useAppSelector((state) => state.delivery.data);
  // Stands before the early returns, as hooks must run in the same order in every render.
  const [isChooserVisible, setIsChooserVisible] = useState(false);

  // Without a record neither the row nor the chooser is drawn. The order screen then shows
  // nothing, the finish-order screen a text that cannot be pressed.
  if (isEmptyDeliveryData(deliveryData)) {
    if (!showWarning) return null;
    return (
      <Text testID="fulfilment.no-type" style={[baseStyles.text, styles.warning]}>
        {language.myString.noAvailableDeliveryType}
      </Text>
    );
  }

  const type = textOf(deliveryData.type);
  const displayedAddress = textOf(deliveryData.displayedAddress);
  // Any type other than pickup gets the delivery icon and its colour.
  const isPickup = type === DELIVERY_TYPE.abholung;
  // An empty key means there is no text for this type. The lookup is skipped then, and the type is
  // drawn as an empty text.
  const typeKey = displayedDeliveryType(type);
  const typeText = typeKey === '' ? '' : language.myString[typeKey];
  const contentColor = textColor ?? MainColors.contentText;
  // Only an empty address brings the warning, so warning and address never show together. With
  // showWarning off and no address, the type stands alone.
  const isWarningShown = showWarning && displayedAddress === '';
  // What the row shows after the type: the warning or the address.
  const detailText = isWarningShown
    ? language.myString.pleaseCompleteSelectingDeliveryType
    : displayedAddress;

  // The chooser is a sibling of the pressable row, not a part of it, so the row stays a single
  // button with a single label.
  return (
    <View>
      <Pressable
        testID="fulfilment.row"
        accessibilityRole="button"
        // Begins with what the row shows, as speech input finds a control by its visible words.
        accessibilityLabel={
          labelWithValue(typeText, detailText) || language.myString.fulfilmentChoice
        }
        onPress={() => setIsChooserVisible(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <FontAwesome5
          testID={isPickup ? 'fulfilment.row.pickup-icon' : 'fulfilment.row.delivery-icon'}
          name={isPickup ? 'shopping-bag' : 'shipping-fast'}
          size={22}
          color={iconColor ?? (isPickup ? orderTab.pickupIcon : orderTab.deliveryIcon)}
        />
        <Text style={[baseStyles.text, styles.typeText, { color: contentColor }]}>{typeText}</Text>
        {isWarningShown ? (
          <Text
            testID="fulfilment.row.warning"
            style={[baseStyles.text, styles.warning, styles.rowWarning]}
          >
            {language.myString.pleaseCompleteSelectingDeliveryType}
          </Text>
        ) : null}
        {displayedAddress !== '' ? (
          <Text
            testID="fulfilment.row.address"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[baseStyles.text, styles.address, { color: contentColor }]}
          >
            {displayedAddress}
          </Text>
        ) : null}
      </Pressable>
      <FulfilmentChooser visible={isChooserVisible} close={() => setIsChooserVisible(false)} />
    </View>
  );
});

/**
 * The address and the warning in the row take the width that the icon and the type leave. The
 * plain warning style carries only the colour, as it also serves the text that stands without a
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingVertical: 4,
  },
  pressed: {
    opacity: 0.7,
  },
  typeText: {
    fontSize: 17,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginLeft: 8,
  },
  address: {
    flex: 1,
    marginLeft: 8,
  },
  warning: {
    color: Palette.DANGER,
  },
  rowWarning: {
    flex: 1,
    marginLeft: 8,
  },
});

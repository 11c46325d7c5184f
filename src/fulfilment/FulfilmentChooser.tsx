import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { baseStyles, BottomSheet, FontAwesome5, MainColors, orderTab, Palette, Toast } from '@/ui';
import type { ToastHandle } from '@/ui';

import { AddressLoadFailed } from './AddressLoadFailed';
import { DeliveryForm } from './DeliveryForm';
import { DeliveryTypeChoice } from './DeliveryTypeChoice';
import { useFulfilmentForm } from './useFulfilmentForm';

export type FulfilmentChooserProps = {
  visible: boolean;
  /** Asks the owner to hide the sheet. */
  close: () => void;
};

export function FulfilmentChooser({ visible, close }: FulfilmentChooserProps) {
  const toastRef = useRef<ToastHandle>(null);
  const form = useFulfilmentForm({ visible, close, toastRef });
  return (
    <BottomSheet
      testID="fulfilment.sheet"
      visible={visible}
      close={close}
      onOpen={form.openSheet}
      containerStyle={styles.panel}
      accessibilityLabel={language.myString.fulfilmentChoice}
    >
      {form.isPickup ? (
        <View testID="fulfilment.pickup-address" style={styles.pickup}>
          <FontAwesome5 name="building" size={20} color={orderTab.pickupIcon} />
          <Text style={[baseStyles.text, styles.pickupText]}>{form.restaurantAddress}</Text>
        </View>
      ) : null}
      {form.isDelivery && form.hasLoadFailed ? (
        <AddressLoadFailed onRetry={form.openSheet} />
      ) : null}
      {form.isDelivery && !form.hasLoadFailed ? <DeliveryForm form={form} /> : null}

      <DeliveryTypeChoice
        offeredTypes={form.offeredTypes}
        markedType={form.state.deliveryType}
        onMark={form.markType}
      />

      <View style={styles.footer}>
        <Pressable
          testID="fulfilment.close"
          accessibilityRole="button"
          accessibilityLabel={language.myString.close}
          onPress={close}
          style={({ pressed }) => [
            styles.footerButton,
            styles.closeButton,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.footerText, styles.closeText]}>{language.myString.close}</Text>
        </Pressable>
        <Pressable
          testID="fulfilment.save"
          accessibilityRole="button"
          accessibilityLabel={language.myString.save}
          accessibilityState={{ disabled: !form.canSave }}
          disabled={!form.canSave}
          onPress={form.save}
          style={({ pressed }) => [
            styles.footerButton,
            form.canSave ? styles.saveButton : styles.saveButtonDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.footerText, styles.saveText]}>{language.myString.save}</Text>
        </Pressable>
      </View>

      <Toast ref={toastRef} testID="fulfilment.toast" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pickup: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  pickupText: {
    flex: 1,
    fontSize: 17,
    marginLeft: 14,
  },
  // The footer grows with the system font size from its own height on.
  footer: {
    flexDirection: 'row',
    minHeight: 50,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    backgroundColor: MainColors.closeBtnBackground,
  },
  saveButton: {
    backgroundColor: Palette.SUCCESS,
  },
  saveButtonDisabled: {
    backgroundColor: MainColors.btnDisable,
  },
  pressed: {
    opacity: 0.8,
  },
  // Large bold text: white on the green save button reads well only from this size on.
  footerText: {
    fontSize: 19,
    fontWeight: 'bold',
  },
  closeText: {
    color: MainColors.closeBtnText,
  },
  saveText: {
    color: Palette.WHITE,
  },
});

/*
 * Draws a bottom sheet that lists languages as radio rows above a confirm and a cancel button. It
 * keeps no state of its own: a row tap only reports the item, and the mark moves once the parent
 * passes a new `selectedId`. Confirming and cancelling are reported the same way, so the parent
 * also decides when the sheet closes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { language, type LanguageItem } from '@/i18n';
import { BottomSheet, MainColors, Palette, settingTab, width } from '@/ui';

export type LanguageSheetProps = {
  visible: boolean;
  /**
   * Drawn in this order. Each id serves as React key and as part of a testID, so ids have to be
   * unique.
   */
  languages: readonly LanguageItem[];
  /** The entry shown as chosen; not applied until confirmed. */
  selectedId: string;
  /**
   * Runs on every row tap, also on the row already chosen.
   */
  onSelect: (item: LanguageItem) => void;
  /**
   * Carries no item, so the parent has to apply the one it kept from `onSelect`.
   */
  onConfirm: () => void;
  /** Also what a tap on the backdrop does. */
  onCancel: () => void;
};

const FLAG_SIZE = 30;
/**
 * The frame's border of 2 on each side leaves 34 - 2 * 2 = 30 inside, exactly `FLAG_SIZE`. Change
 * one of the three and the others have to follow, or the flag is clipped or shows a gap.
 */
const FLAG_FRAME_SIZE = 34;

export function LanguageSheet({
  visible,
  languages,
  selectedId,
  onSelect,
  onConfirm,
  onCancel,
}: LanguageSheetProps) {
  // Read during render, so each render uses the texts held at that moment. Nothing here subscribes
  // to them: a changed language shows at the next render.
  const texts = language.myString;
  return (
    <BottomSheet
      visible={visible}
      close={onCancel}
      useSafeArea
      containerStyle={styles.sheet}
      accessibilityLabel={texts.selectLanguage}
      testID="settings.language-sheet"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {texts.selectLanguage}
      </Text>
      <Text style={styles.notice}>{texts.noticeChangeLanguage}</Text>
      <View style={styles.list}>
        {languages.map((item) => {
          // Ids are compared, not objects, so the parent may hold a different copy of the item. An
          // id that matches no entry leaves all rows unmarked.
          const isSelected = item.id === selectedId;
          // One lookup feeds both the visible name and the accessibility label, so the two cannot
          // differ.
          const name = texts[item.nameKey];
          // The flag frame is drawn even for an item without an image, which keeps the rows
          // equally tall and the names aligned.
          return (
            <Pressable
              key={item.id}
              testID={`settings.language.${item.id}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={isSelected}
              onPress={() => onSelect(item)}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Text style={[styles.name, isSelected && styles.selectedName]}>{name}</Text>
              <View style={[styles.flagFrame, isSelected && styles.selectedFlagFrame]}>
                {item.image !== undefined && (
                  <Image source={item.image} resizeMode="cover" style={styles.flag} />
                )}
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="settings.language.confirm"
          accessibilityRole="button"
          accessibilityLabel={texts.confirm}
          onPress={onConfirm}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonLabel, styles.confirmLabel]}>{texts.confirm}</Text>
        </Pressable>
        <Pressable
          testID="settings.language.cancel"
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonLabel, styles.cancelLabel]}>{texts.cancel}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The selected and pressed entries hold only differences and come last in the style arrays, so
 * they win over the base. With `width` at 390 each button is 175.5 wide; in a row of that width
 * the remaining 39 is split into three gaps of 13.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Palette.WHITE,
    paddingTop: 20,
    paddingBottom: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: MainColors.topTitleText,
  },
  notice: {
    fontSize: 14,
    textAlign: 'center',
    color: MainColors.grayText,
    marginTop: 6,
    marginHorizontal: 20,
  },
  list: {
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: settingTab.changLanguageModal.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: settingTab.changLanguageModal.item,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: settingTab.changLanguageModal.border,
  },
  selectedRow: { backgroundColor: MainColors.backgroundLight },
  name: { fontSize: 17, color: MainColors.contentText },
  selectedName: { fontWeight: 'bold', color: MainColors.activatedColor },
  flagFrame: {
    width: FLAG_FRAME_SIZE,
    height: FLAG_FRAME_SIZE,
    borderRadius: FLAG_FRAME_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedFlagFrame: { borderColor: MainColors.activatedColor },
  flag: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 20,
  },
  // Grows with the system font size from the design height on.
  button: {
    width: width * 0.45,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.GRAY95,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
  confirmLabel: { color: Palette.SUCCESS_TEXT },
  cancelLabel: { color: MainColors.grayText },
});

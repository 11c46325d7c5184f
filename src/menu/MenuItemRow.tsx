/*
 * Draws one dish of the menu list: picture, name with prefix and minimum order, price, a "+"
 * button and, where there are any, its marks and description. It works everything out from `row`
 * and keeps no state of its own. Taps go up through the callbacks: the "+" to `onQuickAdd`, the
 * marks to `onOpenMarks`, the name and the rest of the row to `onOpenPicker`. The export is
 * memoised by shallow comparison, so callers need stable callbacks and must pass a new `row`
 * object for a change to show.
 */
import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { fillText, hasItalics, labelWithValue, language, valueThenLabel } from '@/i18n';
import { recordsOf, textOf, toCount } from '@/readers';
import type { NoteMark } from '@/records';
import { Ionicons, MainColors, orderTab } from '@/ui';

import type { MenuListRow } from './menuListItems';
import { MenuPicture } from './MenuPicture';
import { sizedPictureUrl } from './sizedPicture';

/**
 * Generic so that the callbacks hand back the caller's own row type. The cast on the export keeps
 * this, since `memo` alone would lose the type parameter.
 */
export type MenuItemRowProps<Row extends MenuListRow = MenuListRow> = {
  row: Row;
  /** Used in the test ids: the dish's `menu_id` (the variant's `option_id` in the option mode). */
  rowId: string;
  /**
   * Drawn after the price, smaller and parted from it by a space.
   */
  currencySymbol: string;
  /**
   * False leaves the picture out even when the dish has one; the name then takes its room and gets
   * a left padding instead.
   */
  isShowingImage: boolean;
  /**
   * Receives the row, so one function can serve the whole list. A new closure for each row would
   * defeat the memo.
   */
  onQuickAdd: (row: Row) => void;
  onOpenPicker: (row: Row) => void;
  /**
   * Receives the records read from `row.notes`, while the button shows the text of
   * `notesToString`; with that text empty there is no button.
   */
  onOpenMarks: (notes: NoteMark[]) => void;
};

const colors = orderTab.orderHome.mainMenu;
/**
 * Side of the square picture in layout units. The address is built for real pixels, so at a pixel
 * ratio of 3 it asks for 240. The box around the picture, 90 by 100, has to stay larger than this.
 */
const PICTURE_SIZE = 80;
/**
 * The button sits in the row's top right corner, so its touch area grows only downwards and to the
 * left: 40 by 40 becomes 50 by 50.
 */
const QUICK_ADD_HIT_SLOP = { top: 0, right: 0, bottom: 10, left: 10 };

/**
 * The pressables are nested and the innermost one takes a tap, so the "+" and the marks do not
 * open the picker as well.
 */
function MenuItemRowView<Row extends MenuListRow>({
  row,
  rowId,
  currencySymbol,
  isShowingImage,
  onQuickAdd,
  onOpenPicker,
  onOpenMarks,
}: MenuItemRowProps<Row>) {
  const name = row.displayedItemName;
  const photo = row.option_photo;
  // A quantity that `toCount` gives no number for becomes 0, which means no minimum below.
  const minQuantity = toCount(row.min_quantity) ?? 0;
  const marks = row.notesToString;
  // Trimmed so that a description of spaces gives no line; if the marks are empty too, the whole
  // lower block is left out.
  const description = textOf(row.description).trim();
  const prefix = row.prefix;
  // A minimum of 1 restricts nothing, so the text starts at 2. When it is empty, `filter(Boolean)`
  // drops it from the spoken label, which then ends without a stray comma.
  const minOrderText =
    minQuantity > 1 ? labelWithValue(language.myString.minOrder, String(minQuantity)) : '';
  // Base for the ids of the picture, the name button and the price. The "+" and the marks have
  // prefixes of their own, followed by the same `rowId`.
  const testID = `order.menu.row.${rowId}`;
  // Shared by the row and the name button, so touch and screen readers reach the same picker.
  const openPicker = () => onOpenPicker(row);
  return (
    // The whole row opens the picker on a tap. For screen readers and the keyboard the name is
    // that button, beside the "+" and the marks, since one button cannot hold others.
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={openPicker}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.top}>
        {isShowingImage && photo !== '' && (
          <View style={styles.pictureBox}>
            {/* Unlabelled, so screen readers pass over it: the name beside it says it all. */}
            <MenuPicture
              testID={`${testID}.picture`}
              uri={sizedPictureUrl(photo, PICTURE_SIZE * PixelRatio.get())}
              resizeMode="contain"
              style={styles.picture}
            />
          </View>
        )}
        <View style={[styles.main, !(isShowingImage && photo !== '') && styles.mainWide]}>
          <Pressable
            testID={`${testID}.open`}
            accessibilityRole="button"
            accessibilityLabel={[`${prefix}${name}`, minOrderText].filter(Boolean).join(', ')}
            onPress={openPicker}
            style={styles.nameColumn}
          >
            <Text style={styles.name}>
              {prefix !== '' && <Text style={styles.prefix}>{prefix}</Text>}
              {name}
            </Text>
            {minOrderText !== '' && (
              <Text style={[styles.minOrder, hasItalics(language.get()) && styles.italic]}>
                {minOrderText}
              </Text>
            )}
          </Pressable>
          <Text style={styles.price} testID={`${testID}.price`}>
            {row.displayedItemPrice}
            <Text style={styles.currency}>{` ${currencySymbol}`}</Text>
          </Text>
        </View>
        <Pressable
          testID={`order.menu.quick-add.${rowId}`}
          accessibilityRole="button"
          accessibilityLabel={fillText(language.myString.quickAdd, { dish: name })}
          hitSlop={QUICK_ADD_HIT_SLOP}
          onPress={() => onQuickAdd(row)}
          style={({ pressed }) => [styles.quickAdd, pressed && styles.quickAddPressed]}
        >
          <Ionicons name="add" size={28} color={colors.quickAdd} />
        </Pressable>
      </View>
      {(marks !== '' || description !== '') && (
        <View style={styles.bottom}>
          {marks !== '' && (
            <Pressable
              testID={`order.menu.marks.${rowId}`}
              accessibilityRole="button"
              accessibilityLabel={valueThenLabel(marks, language.myString.additivesAndAllergens)}
              onPress={() => onOpenMarks(recordsOf<NoteMark>(row.notes))}
              style={styles.marks}
            >
              <Text style={styles.marksText}>{marks}</Text>
            </Pressable>
          )}
          {description !== '' && <Text style={styles.description}>{description}</Text>}
        </View>
      )}
    </Pressable>
  );
}

/** One dish of the menu list; memoised, since a large menu redraws only what changed. */
export const MenuItemRow = memo(MenuItemRowView) as typeof MenuItemRowView;

/**
 * `quickAdd` is laid over the top block and takes no room in it. The 38 on the right of
 * `nameColumn` and the 12 of `main` keep 50 free, enough for the button's 40 and the 10 its touch
 * area adds on the left.
 */
const styles = StyleSheet.create({
  // Not for Chinese, which has no italic letter forms.
  italic: {
    fontStyle: 'italic',
  },
  row: {
    backgroundColor: colors.menuBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.menuBorder,
    paddingBottom: 10,
  },
  rowPressed: {
    backgroundColor: MainColors.backgroundLight,
  },
  top: {
    flexDirection: 'row',
  },
  pictureBox: {
    width: 90,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
  },
  main: {
    flex: 1,
    paddingTop: 10,
    paddingRight: 12,
  },
  nameColumn: {
    paddingRight: 38,
  },
  mainWide: {
    paddingLeft: 12,
  },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.menuName,
  },
  prefix: {
    fontSize: 15,
    fontWeight: 'normal',
    color: MainColors.lightText,
  },
  minOrder: {
    marginTop: 2,
    fontSize: 13,
    color: MainColors.grayText,
  },
  price: {
    marginTop: 6,
    textAlign: 'right',
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.money,
  },
  currency: {
    fontSize: 15,
  },
  quickAdd: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.menuBorder,
  },
  quickAddPressed: {
    backgroundColor: MainColors.selectedBackground,
  },
  bottom: {
    paddingHorizontal: 12,
    paddingTop: 4,
  },
  marks: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: orderTab.orderHome.addItemModal.selectedAdditionBackground,
    marginBottom: 4,
  },
  // Dark blue on the light blue ground: the lighter blue would fall short of readable contrast.
  marksText: {
    fontSize: 12,
    fontWeight: 'bold',
    color: MainColors.titleText,
  },
  description: {
    fontSize: 14,
    color: MainColors.grayText,
  },
});

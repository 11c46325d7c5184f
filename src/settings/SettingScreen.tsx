/*
 * Shows the settings rows and owns the state of the two sheets they open. The language in force
 * lives in the store, while the highlighted option in the sheet is a local draft that reaches the
 * store on confirm. A confirmed switch runs in a fixed order: the language is set, its id is
 * written to storage, then CHANGE_LANGUAGE is emitted. The restaurant data is read from the store
 * as it stands and reduced to a logo address and an introduction before it reaches its sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { labelWithValue, language, LANGUAGE_DATA, type LanguageItem } from '@/i18n';
import { AppConfig } from '@/net';
import { setLanguage, useAppDispatch, useAppSelector } from '@/state';
import { writeStoredLanguageId } from '@/storage';
import {
  CHANGE_LANGUAGE,
  eventBus,
  Ionicons,
  MainColors,
  MaterialIcons,
  Palette,
  settingTab,
  useStatusBarOnFocus,
} from '@/ui';

import { LanguageSheet } from './LanguageSheet';
import { introductionOf, logoAddress } from './restaurantInfoFields';
import { RestaurantInfoSheet } from './RestaurantInfoSheet';

/** The language choice, the restaurant's information and the app version. */
export function SettingScreen() {
  const dispatch = useAppDispatch();
  // The language in force. The row's value and its accessibility label use this one and not the
  // draft, so they stay unchanged while the guest taps through the options.
  const storeLanguage = useAppSelector((state) => state.setting.localSetting.language);
  const restaurant = useAppSelector((state) => state.restaurant.info.result);
  const uploadUrl = useAppSelector((state) => state.upload.uploadUrl.result);
  const [changeLanguageModalVisible, setChangeLanguageModalVisible] = useState(false);
  // The draft choice. useState takes the store's language at the first render alone, so cancel and
  // a failed switch must put it back explicitly.
  const [currentLanguage, setCurrentLanguage] = useState<LanguageItem>(storeLanguage);
  const [modalVisible, setModalVisible] = useState(false);

  useStatusBarOnFocus(settingTab.statusBar);

  // Drops the draft before hiding the sheet: with "de" in the store and "en" tapped, the next
  // opening highlights "de" again.
  const cancelLanguage = () => {
    setCurrentLanguage(storeLanguage);
    setChangeLanguageModalVisible(false);
  };

  // Closes the sheet at once and leaves the switch to finish in the background. The steps that
  // follow depend on its result, so they stay inside then.
  const confirmLanguage = () => {
    const { id } = currentLanguage;
    setChangeLanguageModalVisible(false);
    // On the web a language not chosen before is fetched first; one that cannot be is not kept.
    void dispatch(setLanguage(id)).then((isSwitched) => {
      // After a failed switch the draft returns to the language that was in force when confirm was
      // pressed; nothing is stored and no event goes out.
      if (!isSwitched) {
        setCurrentLanguage(storeLanguage);
        return;
      }
      // The write is not awaited and its failure is swallowed, so the event still goes out. The
      // new language then holds for the current run even if it could not be saved for the next
      // start.
      writeStoredLanguageId(id).catch(() => undefined);
      // The tab bar answers by rebuilding the tabs on the order tab; this screen goes with them.
      eventBus.emit(CHANGE_LANGUAGE);
    });
  };

  // Read anew on every render, because the language module is not React state. A copy kept in
  // state or in a constant outside the component would go on showing the old texts.
  const texts = language.myString;

  return (
    <View testID="settings.screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.sectionHeader}>
          {texts.general}
        </Text>
        <Pressable
          testID="settings.language-row"
          accessibilityRole="button"
          accessibilityLabel={labelWithValue(texts.language, texts[storeLanguage.nameKey])}
          onPress={() => setChangeLanguageModalVisible(true)}
          style={({ pressed }) => [styles.row, styles.languageRow, pressed && styles.pressedRow]}
        >
          <View style={styles.badge}>
            <MaterialIcons name="language" size={18} color={Palette.WHITE} />
          </View>
          <Text style={styles.rowLabel}>{texts.language}</Text>
          <Text testID="settings.language-row.value" style={styles.rowValue}>
            {texts[storeLanguage.nameKey]}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={MainColors.lightText} />
        </Pressable>
        <Pressable
          testID="settings.info-row"
          accessibilityRole="button"
          accessibilityLabel={texts.restaurantInfo}
          onPress={() => setModalVisible(true)}
          style={({ pressed }) => [styles.row, styles.infoRow, pressed && styles.pressedRow]}
        >
          <View style={[styles.badge, styles.infoBadge]}>
            <MaterialIcons name="info-outline" size={18} color={Palette.WHITE} />
          </View>
          <Text style={[styles.rowLabel, styles.infoLabel]}>{texts.restaurantInfo}</Text>
          <Ionicons name="chevron-forward" size={18} color={MainColors.lightText} />
        </Pressable>
        <Text testID="settings.version" style={styles.version}>
          {labelWithValue(texts.appVersion, AppConfig.version)}
        </Text>
      </ScrollView>
      <LanguageSheet
        visible={changeLanguageModalVisible}
        languages={LANGUAGE_DATA}
        selectedId={currentLanguage.id}
        onSelect={setCurrentLanguage}
        onConfirm={confirmLanguage}
        onCancel={cancelLanguage}
      />
      <RestaurantInfoSheet
        visible={modalVisible}
        logoUri={logoAddress(uploadUrl, restaurant)}
        introduction={introductionOf(restaurant)}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

/**
 * The variants rely on their place in the style arrays, where later entries win: pressedRow must
 * follow row to change its background, and infoBadge must follow badge to change its colour. The
 * info row has no top border because the language row above it already draws the line between the
 * two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BACKGROUND_GRAY },
  content: { paddingBottom: 30 },
  sectionHeader: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: settingTab.item.background,
    borderColor: settingTab.item.border,
  },
  languageRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  infoRow: { marginBottom: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  pressedRow: { backgroundColor: Palette.GRAY95 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.SAFETY_ORANGE,
    marginRight: 12,
  },
  infoBadge: { backgroundColor: Palette.PRINT_BLUE_MAIN },
  rowLabel: { flex: 1, fontSize: 16, color: MainColors.contentText },
  infoLabel: { fontSize: 17 },
  rowValue: { fontSize: 16, color: MainColors.grayText, marginRight: 6 },
  // The darker grey: the light one falls short of readable contrast on the grey ground.
  version: {
    fontSize: 13,
    textAlign: 'right',
    color: MainColors.grayText,
    marginHorizontal: 16,
  },
});

export {
  ActivityIndicator,
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
} from './ActivityIndicator';
export type {
  ActivityIndicatorColorType,
  ActivityIndicatorProps,
  ActivityIndicatorType,
} from './ActivityIndicator';
export { BarIndicator } from './BarIndicator';
export type { BarIndicatorProps } from './BarIndicator';
export { baseStyles } from './baseStyles';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { CenteredDialog } from './CenteredDialog';
export type { CenteredDialogWithLayerProps } from './CenteredDialog';
export { CenteredDialog2 } from './CenteredDialog2';
export type { CenteredDialogProps } from './CenteredDialogBase';
export { CommonButton } from './CommonButton';
export { CommonButton2 } from './CommonButton2';
export { createLatestTurn } from './createLatestTurn';
export type { IsLatestTurn, LatestTurn } from './createLatestTurn';
export type { CommonButtonProps } from './CommonButtonBase';
export { getCommonButtonBaseColor, getCommonButtonLook } from './commonButtonLook';
export type { CommonButtonLook, CommonButtonLookInput, CommonButtonType } from './commonButtonLook';
export { height, NAVBAR_HEIGHT, TABBAR_HEIGHT, width } from './dimensions';
export { AppEvent, CHANGE_LANGUAGE, eventBus, OPEN_TOAST } from './eventBus';
export type { AppEventName, AppEventPayloads, EventHandler, EventSubscription } from './eventBus';
export { GradientArt } from './GradientArt';
export type { GradientArtProps } from './GradientArt';
export * as Drawing from './svgParts';
export { FamilyIcon } from './FamilyIcon';
export type { FamilyIconProps } from './FamilyIcon';
export { DEFAULT_ICON_FAMILY, getIconFamily } from './iconFamilies';
export type { IconComponent, IconFamilyName } from './iconFamilies';
export { Entypo, FontAwesome, FontAwesome5, Ionicons, MaterialIcons, Octicons } from './icons';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { OfflineBanner } from './OfflineBanner';
export { stopWhenOffline } from './offlineNotice';
export { Palette } from './palette';
export type { PaletteName } from './palette';
export { runWhenIdle } from './runWhenIdle';
export type { IdleDeadline, RunWhenIdleOptions } from './runWhenIdle';
export { ScreenContainer } from './ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer';
export { showToast } from './showToast';
export {
  checkout,
  historyTab,
  homeTab,
  MainColors,
  navbar,
  orderTab,
  settingTab,
  tabBar,
} from './theme';
export { Toast, TOAST_DEFAULT_DURATION, TOAST_FADE_MS, TOAST_REMOVE_AFTER_MS } from './Toast';
export type { ToastHandle, ToastProps } from './Toast';
export { TOAST_TYPE } from './toastTypes';
export type { ToastRequest, ToastType } from './toastTypes';
export { HtmlFragmentView } from './HtmlFragmentView';
export type { HtmlFragmentViewProps } from './HtmlFragmentView';
export { centeredFragmentBody, buildHtmlDocument, isHttpUrl } from './htmlDocument';
export { ServingDishIcon } from './ServingDishIcon';
export type { ServingDishIconProps } from './ServingDishIcon';
export { TAB_BAR_BUTTONS, TAB_BAR_MAX_BOTTOM_INSET, TabBar } from './TabBar';
export { useLatestRef } from './useLatestRef';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useLatestTurn } from './useLatestTurn';
export { useStatusBarOnFocus } from './useStatusBarOnFocus';
export type { StatusBarLook } from './useStatusBarOnFocus';

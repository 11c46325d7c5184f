/*
 * Keeps the chosen language and the boot settings. The shared request cases cover the start and
 * the failure of the settings call, while success is handled here, because the answer is turned
 * into a map by meta before it is stored.
 */
import { createReducer } from '@reduxjs/toolkit';

import { DEFAULT_LANGUAGE, type LanguageItem } from '@/i18n';
import { createRequestState, REQUEST_NAMES, requestTypes, type RequestState } from '@/net';

import { addRequestCases } from './addRequestCases';
import { localSettingLanguageSet } from './plainActions';
import { toSettingsMap, type SettingsMap } from './settingsMap';

export type SettingState = {
  localSetting: { language: LanguageItem };
  initSetting: RequestState<SettingsMap>;
};

const INIT_SETTING = requestTypes(REQUEST_NAMES.GET_INIT_SETTING);

export const initialSettingState: SettingState = {
  localSetting: { language: DEFAULT_LANGUAGE },
  initSetting: createRequestState<SettingsMap>({}),
};

export const settingReducer = createReducer(initialSettingState, (builder) => {
  builder.addCase(localSettingLanguageSet, (state, action) => {
    state.localSetting.language = action.payload;
  });
  // SUCCESS is left out because it gets its own case below; the builder throws when one action
  // type is added twice.
  addRequestCases(builder, INIT_SETTING, 'initSetting', ['REQUEST', 'FAIL']);
  builder.addCase(
    INIT_SETTING.SUCCESS,
    (state, action: { type: string; payload?: { data?: unknown } }) => {
      state.initSetting.requesting = false;
      state.initSetting.status = 'success';
      // A missing payload or data that is no list gives an empty map, so selectors can look up a
      // meta without checking first.
      state.initSetting.result = toSettingsMap(action.payload?.data);
    },
  );
});

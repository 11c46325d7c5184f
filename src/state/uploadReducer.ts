import { createReducer } from '@reduxjs/toolkit';

import { createRequestState, REQUEST_NAMES, requestTypes, type RequestState } from '@/net';

import { addRequestCases } from './addRequestCases';

export type UploadState = {
  /** The base address of uploaded images once loaded; as the server sent it. */
  uploadUrl: RequestState<unknown>;
};

export const initialUploadState: UploadState = {
  uploadUrl: createRequestState<unknown>(''),
};

export const uploadReducer = createReducer(initialUploadState, (builder) => {
  addRequestCases(builder, requestTypes(REQUEST_NAMES.GET_UPLOAD_URL), 'uploadUrl');
});

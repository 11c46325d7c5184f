// Platform files instead of react-native's Platform keep this folder runnable under plain Node.
export const isAndroid: boolean = false;

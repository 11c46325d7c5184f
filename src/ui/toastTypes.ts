export const TOAST_TYPE = {
  STANDARD: 'standard',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;

export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

/** One notice for a toast widget; an unknown or missing `type` draws a plain white notice. */
export type ToastRequest = {
  content: string;
  type?: ToastType | string;
  /** Milliseconds before the notice starts fading out; the widget's own default when missing. */
  duration?: number;
};

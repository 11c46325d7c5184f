import { eventBus, OPEN_TOAST } from './eventBus';
import type { ToastType } from './toastTypes';

/** Shows a notice on the root view's toast widget. */
export function showToast(content: string, type?: ToastType | string, duration?: number): void {
  eventBus.emit(OPEN_TOAST, { content, type, duration });
}

import type { CenteredDialogProps } from './CenteredDialogBase';
import { CenteredDialogBase } from './CenteredDialogBase';

/** Reports `onOpen` or `onClose` only on changes of `visible`. */
export function CenteredDialog2(props: CenteredDialogProps) {
  return <CenteredDialogBase {...props} isReportingOnCreate={false} />;
}

import type { StyleProp, ViewStyle } from 'react-native';

import type { CenteredDialogProps } from './CenteredDialogBase';
import { CenteredDialogBase } from './CenteredDialogBase';

export type CenteredDialogWithLayerProps = CenteredDialogProps & {
  /** Style of the full-window layer behind the box. */
  style?: StyleProp<ViewStyle>;
};

/** Reports `onOpen` or `onClose` once when created, then on every change of `visible`. */
export function CenteredDialog({ style, ...props }: CenteredDialogWithLayerProps) {
  return <CenteredDialogBase {...props} layerStyle={style} isReportingOnCreate />;
}

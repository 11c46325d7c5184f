export type FulfilmentRowProps = {
  /** Keyboard height, passed on to the chooser sheet. */
  keyboardHeight?: number;
  textColor?: string;
  iconColor?: string;
  /** The finish-order screen asks for the warnings. */
  showWarning?: boolean;
};

/** Stand-in until the pickup-or-delivery row is built; it already sits in its final places. */
export function FulfilmentRow(_props: FulfilmentRowProps) {
  return null;
}

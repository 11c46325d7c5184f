/*
 * Explains above the confirm button why ordering is off, choosing by `kind` between a maintenance
 * notice, an opening-hours notice and nothing. The maintenance note travels from JSON text through
 * the parser into an HTML fragment for the web view, while the fixed closed line is plain native
 * text. The component keeps no state and hands the press on the opening-hours link to its caller.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { AppConfig } from '@/net';
import { centeredFragmentBody, HtmlFragmentView, MainColors, Palette } from '@/ui';

import type { ClosedNoticeKind } from './confirmState';
import { parseMaintenanceNotice } from './webSettings';

export type ClosedNoticeProps = {
  kind: ClosedNoticeKind;
  /** The cleaned maintenance note, JSON text of `{ title, description }`. */
  valueNote?: string;
  /**
   * Reports the press only; showing the opening times is up to the owner of the screen.
   */
  onPressCheckOpenTime: () => void;
};

// The server's notice is markup already; it is shown as it comes, inside the sandboxed view.
function maintenanceBody(valueNote: string | undefined): string {
  // A missing note goes to the parser as it is, so the parser has to answer with a title and a
  // description for undefined too.
  const { title, description } = parseMaintenanceNotice(valueNote);
  return centeredFragmentBody(`${title}<br><span style="font-size:34px">${description}</span>`);
}

/** Why the order cannot be confirmed: the web shop is closed, or the wish time is outside. */
export function ClosedNotice({ kind, valueNote, onPressCheckOpenTime }: ClosedNoticeProps) {
  const texts = language.myString;
  // Stands before the early returns because hooks must run in the same order on every render. The
  // body is therefore built for the other kinds as well, and rebuilt when the note changes.
  const bodyHtml = useMemo(() => maintenanceBody(valueNote), [valueNote]);

  if (kind === 'maintenance') {
    return (
      <View style={styles.maintenance} testID="checkout.closed-notice.maintenance">
        <Text style={styles.closedLine}>{`${AppConfig.restaurant} ${texts.outOfServiceMsg}`}</Text>
        <HtmlFragmentView
          bodyHtml={bodyHtml}
          style={styles.webView}
          testID="checkout.closed-notice.web"
        />
      </View>
    );
  }

  // Covers a wish time outside the opening hours; the link lets the guest look them up without
  // leaving the checkout.
  if (kind === 'outsideOpenTime') {
    return (
      <View style={styles.outside} testID="checkout.closed-notice.open-time">
        <Text style={styles.invalidLine}>{texts.deliveryPickupTimeIsInvalid}</Text>
        <Pressable
          testID="checkout.check-open-time"
          accessibilityRole="link"
          accessibilityLabel={texts.checkOpenTime}
          hitSlop={6}
          onPress={onPressCheckOpenTime}
        >
          <Text style={styles.link}>{texts.checkOpenTime}</Text>
        </Pressable>
      </View>
    );
  }

  // Other kinds draw nothing, which lets the confirm bar render this component without a condition
  // of its own.
  return null;
}

const styles = StyleSheet.create({
  maintenance: {
    height: 110,
    paddingHorizontal: 12,
    paddingTop: 6,
    backgroundColor: Palette.WHITE,
  },
  closedLine: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: MainColors.highlightText,
  },
  webView: {
    flex: 1,
    backgroundColor: Palette.TRANSPARENT,
  },
  outside: {
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: Palette.WHITE,
  },
  invalidLine: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.RED40,
  },
  link: {
    marginTop: 4,
    fontSize: 14,
    color: MainColors.activatedColor,
    textDecorationLine: 'underline',
  },
});

import DOMPurify from 'dompurify';
import { createElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { buildHtmlDocument, WEB_VIEW_LAYOUT_WIDTH } from './htmlDocument';
import type { HtmlFragmentViewProps } from './HtmlFragmentView';

export type { HtmlFragmentViewProps } from './HtmlFragmentView';

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    // A tap may open an http(s) link in a new tab; nothing navigates the frame itself.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

function sanitizedDocument(bodyHtml: string, extraHead: string): string {
  const clean = DOMPurify.sanitize(bodyHtml, {
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
    FORBID_TAGS: ['meta', 'base', 'form', 'input', 'button', 'iframe', 'frame', 'object', 'embed'],
    ADD_ATTR: ['target'],
  });
  return buildHtmlDocument(clean, extraHead);
}

/** Renders server HTML in a sandboxed frame: no scripts, forms or navigation inside it. */
export function HtmlFragmentView({ bodyHtml, style, testID }: HtmlFragmentViewProps) {
  const [width, setWidth] = useState(0);
  const srcDoc = useMemo(() => {
    // Phones lay such pages out 980 px wide; scale to the frame so the text keeps its phone size.
    const zoom = width > 0 ? Math.min(1, width / WEB_VIEW_LAYOUT_WIDTH) : 0.4;
    return sanitizedDocument(bodyHtml, `<style>html{zoom:${zoom.toFixed(3)}}</style>`);
  }, [bodyHtml, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      {createElement('iframe', {
        srcDoc,
        sandbox: 'allow-popups',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'html-fragment',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', flex: 1 },
});

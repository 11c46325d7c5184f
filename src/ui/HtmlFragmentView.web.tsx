import type { DOMPurify } from 'dompurify';
import { createElement, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { WEB_VIEW_LAYOUT_WIDTH } from './htmlDocument';
import type { HtmlFragmentViewProps } from './HtmlFragmentView';
import { preparePurifier, sanitizedDocument } from './sanitizedDocument';

export type { HtmlFragmentViewProps } from './HtmlFragmentView';

let loadedPurifier: DOMPurify | undefined;
let purifierLoad: Promise<DOMPurify> | undefined;

// The sanitiser is fetched with the first fragment shown, so the first load of the app stays small.
function loadPurifier(): Promise<DOMPurify> {
  purifierLoad ??= import('dompurify').then(
    ({ default: purifier }) => {
      loadedPurifier = preparePurifier(purifier);
      return loadedPurifier;
    },
    (error: unknown) => {
      // The next fragment shown asks again.
      purifierLoad = undefined;
      throw error;
    },
  );
  return purifierLoad;
}

/**
 * Renders server HTML in a sandboxed frame: no scripts, forms or navigation inside it. The frame
 * stays empty until the sanitiser has loaded; unsanitised markup is never shown.
 */
export function HtmlFragmentView({ bodyHtml, style, testID }: HtmlFragmentViewProps) {
  const [width, setWidth] = useState(0);
  const [purifier, setPurifier] = useState(() => loadedPurifier);
  useEffect(() => {
    if (purifier) return undefined;
    let isCancelled = false;
    loadPurifier()
      .then((loaded) => {
        if (!isCancelled) setPurifier(() => loaded);
      })
      .catch(() => undefined);
    return () => {
      isCancelled = true;
    };
  }, [purifier]);
  const srcDoc = useMemo(() => {
    if (!purifier) return undefined;
    // Phones lay such pages out 980 px wide; scale to the frame so the text keeps its phone size.
    const zoom = width > 0 ? Math.min(1, width / WEB_VIEW_LAYOUT_WIDTH) : 0.4;
    return sanitizedDocument(purifier, bodyHtml, `<style>html{zoom:${zoom.toFixed(3)}}</style>`);
  }, [purifier, bodyHtml, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      {srcDoc !== undefined &&
        createElement('iframe', {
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

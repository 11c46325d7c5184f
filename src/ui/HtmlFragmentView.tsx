import { useCallback } from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import {
  buildHtmlDocument,
  decideHtmlNavigation,
  HTML_DOCUMENT_URL,
  stripMetaTags,
} from './htmlDocument';

export type HtmlFragmentViewProps = {
  /** Markup for the document's body, e.g. from `centeredFragmentBody`. */
  bodyHtml: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Renders server HTML with scripts off; the view never navigates, http(s) links open outside. */
export function HtmlFragmentView({ bodyHtml, style, testID }: HtmlFragmentViewProps) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation) => {
    const decision = decideHtmlNavigation(request);
    if (decision === 'open-outside') Linking.openURL(request.url).catch(() => undefined);
    return decision === 'load';
  }, []);

  return (
    <WebView
      testID={testID}
      style={[styles.webView, style]}
      // An empty base would put the document in the app's own files on iOS.
      source={{ html: buildHtmlDocument(stripMetaTags(bodyHtml)), baseUrl: HTML_DOCUMENT_URL }}
      // Every URL goes through the callback below instead of being handed to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      mixedContentMode="never"
      incognito
    />
  );
}

const styles = StyleSheet.create({
  webView: { backgroundColor: 'transparent', flex: 1 },
});

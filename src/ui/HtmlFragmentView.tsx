import { useCallback } from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { buildHtmlDocument, isDocumentLoad, isHttpUrl, stripMetaTags } from './htmlDocument';

export type HtmlFragmentViewProps = {
  /** Markup for the document's body, e.g. from `centeredFragmentBody`. */
  bodyHtml: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Renders server HTML with scripts off; the view never navigates, http(s) links open outside. */
export function HtmlFragmentView({ bodyHtml, style, testID }: HtmlFragmentViewProps) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation) => {
    if (isDocumentLoad(request.url)) return true;
    const isTap = request.navigationType === undefined || request.navigationType === 'click';
    if (isTap && isHttpUrl(request.url)) {
      Linking.openURL(request.url).catch(() => undefined);
    }
    return false;
  }, []);

  return (
    <WebView
      testID={testID}
      style={[styles.webView, style]}
      source={{ html: buildHtmlDocument(stripMetaTags(bodyHtml)), baseUrl: '' }}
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

// The map page inside the platform web view.
import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { pageFunctionScript, pageNavigation } from './map-page-model';
import type { MapWebViewHostProps } from './map-web-view-types';

/**
 * Callers check this before they render the host; it is false when the library gives no WebView
 * component.
 */
export const MAP_WEB_VIEW_AVAILABLE: boolean = WebView != null;

// Attribution links open in the system browser; the web view itself never leaves the map page.
function allowNavigation(url: string): boolean {
  // Three outcomes follow from the decision: 'load' lets the web view go on, 'open' hands the
  // address to the system and stops the web view, and any other value just stops it. A failed
  // openURL is swallowed, so a link that cannot open does nothing.
  const decision = pageNavigation(url);
  if (decision === 'open') Linking.openURL(url).catch(() => undefined);
  return decision === 'load';
}

export function MapWebViewHost(props: MapWebViewHostProps) {
  const { html, accessible, accessibilityLabel, backgroundColor, onMessage, onLoadError, ref } = props;
  const webView = useRef<WebView>(null);
  // The handle is made once and looks up webView.current at each call, so calls made while no web
  // view is mounted are dropped.
  useImperativeHandle(
    ref,
    () => ({ callPageFunctions: (calls) => webView.current?.injectJavaScript(pageFunctionScript(calls)) }),
    [],
  );
  return (
    <WebView
      ref={webView}
      testID="map-web-view"
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      nestedScrollEnabled
      overScrollMode="never"
      androidLayerType="hardware"
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onError={onLoadError}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      style={[styles.fill, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

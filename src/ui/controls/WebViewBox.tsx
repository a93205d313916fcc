import React, { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { EMPTY_FUNC } from '../../core/common/constants';
import { useLayout } from './useLayout';
import {
  HEIGHT_REPORTER_SCRIPT,
  isOpenableOutside,
  isTrustedUrl,
  reportedHeight,
  type PageSource,
} from './webViewOrigin';
import type { WebViewBoxProps } from './WebViewBox.types';

export type { WebViewBoxHandle, WebViewBoxProps, WebViewBoxSource } from './WebViewBox.types';

/**
 * A web view in a clipping box. It acts on page messages only from the page's own origin, and a link to
 * another origin opens in the system browser instead of inside the box.
 */
export function WebViewBox({
  source,
  autoHeight = false,
  javaScriptEnabled = true,
  onError = EMPTY_FUNC,
  onHttpError = EMPTY_FUNC,
  onMessage = EMPTY_FUNC,
  onNavigationStateChange = EMPTY_FUNC,
  onShouldStartLoadWithRequest,
  injectedJavaScript,
  extraStyle,
  ref,
  ...webViewProps
}: WebViewBoxProps) {
  const { width, handleLayout } = useLayout();
  const [contentHeight, setContentHeight] = React.useState(1);
  const page = source as PageSource;

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!isTrustedUrl(page, event.nativeEvent.url)) return;
      const height = reportedHeight(event.nativeEvent.data);
      if (height !== null) {
        setContentHeight(Math.max(1, height));
        return;
      }
      onMessage(event);
    },
    [page, onMessage],
  );

  const handleStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page load as the page wants; only the page itself is kept at home.
      if (request.isTopFrame === false || isTrustedUrl(page, request.url)) {
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
      }
      if (isOpenableOutside(request.url)) Linking.openURL(request.url).catch(EMPTY_FUNC);
      return false;
    },
    [page, onShouldStartLoadWithRequest],
  );

  return (
    <View style={[styles.box, extraStyle?.containerStyle]} onLayout={handleLayout}>
      <WebView
        {...webViewProps}
        ref={ref as React.Ref<WebView>}
        source={source as never}
        javaScriptEnabled={javaScriptEnabled}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={handleStartLoad}
        onMessage={handleMessage}
        onError={onError}
        onHttpError={onHttpError}
        onNavigationStateChange={onNavigationStateChange}
        injectedJavaScript={autoHeight ? `${injectedJavaScript ?? ''}\n${HEIGHT_REPORTER_SCRIPT}` : injectedJavaScript}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        style={autoHeight ? [styles.page, { width, height: contentHeight }] : [styles.page, styles.fill]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Not quite opaque: a fully opaque web view flickers or crashes in some Android versions.
  page: { opacity: 0.99 },
  fill: { width: '100%', height: '100%' },
});

// The browser's web view box: the page in an iframe. The same rules as on the phone: messages count only
// from the page's own origin, and links to another origin open in a new browser tab.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview';
import { EMPTY_FUNC } from '../../core/common/constants';
import { useLayout } from './useLayout';
import {
  HEIGHT_REPORTER_SCRIPT,
  isOpenableOutside,
  isTrustedUrl,
  originOf,
  reportedHeight,
} from './webViewOrigin';
import type { WebViewBoxProps } from './WebViewBox.types';

export type {
  WebViewBoxHandle,
  WebViewBoxProps,
  WebViewBoxSource,
} from './WebViewBox.types';

type FrameSource = { src?: string; srcDoc?: string; pageUrl: string };

const frameSourceOf = (source: WebViewBoxProps['source']): FrameSource => {
  if (source && typeof source === 'object' && 'uri' in source)
    return { src: source.uri, pageUrl: source.uri };
  if (source && typeof source === 'object' && 'html' in source) {
    return {
      srcDoc: source.html,
      pageUrl: source.baseUrl ?? window.location.href,
    };
  }
  // A packaged page is an address once the bundler has handled it.
  if (typeof source === 'string') return { src: source, pageUrl: source };
  return { pageUrl: 'about:blank' };
};

const nativeEventOf = (url: string, frame: HTMLIFrameElement | null) => ({
  url,
  loading: false,
  title: readableDocument(frame)?.title ?? '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

/** The frame's document when it is of the app's own origin; a foreign page keeps its document to itself. */
const readableDocument = (frame: HTMLIFrameElement | null): Document | null => {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
};

export function WebViewBox({
  source,
  autoHeight = false,
  javaScriptEnabled = true,
  onError = EMPTY_FUNC,
  onMessage = EMPTY_FUNC,
  onNavigationStateChange = EMPTY_FUNC,
  extraStyle,
  ref,
}: WebViewBoxProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const { width, handleLayout } = useLayout();
  const [contentHeight, setContentHeight] = useState(1);
  const frameSource = frameSourceOf(source);
  // A page of HTML text counts as coming from its base address, or else from the page that holds the box.
  const page = { uri: frameSource.pageUrl };
  const pageOrigin = originOf(frameSource.pageUrl);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) =>
        frameRef.current?.contentWindow?.postMessage(text, pageOrigin ?? '*'),
      reload: () => {
        const frame = frameRef.current;
        if (frame && frame.src) frame.src = frame.src;
      },
    }),
    [pageOrigin],
  );

  useEffect(() => {
    const handleWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (
        !frameWindow ||
        event.source !== frameWindow ||
        !isTrustedUrl(page, event.origin)
      )
        return;
      const data =
        typeof event.data === 'string'
          ? event.data
          : JSON.stringify(event.data);
      const height = reportedHeight(data);
      if (height !== null) {
        if (autoHeight) setContentHeight(Math.max(1, height));
        return;
      }
      onMessage({
        nativeEvent: {
          ...nativeEventOf(frameSource.pageUrl, frameRef.current),
          data,
        },
      } as WebViewMessageEvent);
    };
    window.addEventListener('message', handleWindowMessage);
    return () => window.removeEventListener('message', handleWindowMessage);
  }, [page.uri, autoHeight, onMessage]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    const doc = readableDocument(frame);
    const frameWindow = frame?.contentWindow as
      | (Window & {
          ReactNativeWebView?: unknown;
          eval?: (code: string) => unknown;
        })
      | null;
    if (doc && frameWindow) {
      // A page of the app's own origin gets the phone's message bridge and, when asked, the height report.
      // The bridge is defined inside the frame, so that its messages come from the frame's own window (a
      // function made here would post as this window, and the source check would drop the message).
      if (javaScriptEnabled) {
        frameWindow.eval?.(
          `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(data, ${JSON.stringify(
            window.location.origin,
          )}); } };`,
        );
        if (autoHeight) frameWindow.eval?.(HEIGHT_REPORTER_SCRIPT);
      }
      doc.addEventListener(
        'click',
        event => {
          const link = (event.target as Element | null)?.closest?.(
            'a[href]',
          ) as HTMLAnchorElement | null;
          if (!link || isTrustedUrl(page, link.href)) return;
          event.preventDefault();
          if (isOpenableOutside(link.href))
            window.open(link.href, '_blank', 'noopener,noreferrer');
        },
        true,
      );
    }
    onNavigationStateChange(
      nativeEventOf(frameSource.pageUrl, frame) as WebViewNavigation,
    );
    // `page` is made anew at each render from the same address; the address is in the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    autoHeight,
    javaScriptEnabled,
    frameSource.pageUrl,
    onNavigationStateChange,
  ]);

  const sandbox = [
    javaScriptEnabled ? 'allow-scripts' : '',
    'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  ].join(' ');

  return (
    <View
      style={[styles.box, extraStyle?.containerStyle]}
      onLayout={handleLayout}
    >
      {React.createElement('iframe', {
        ref: frameRef,
        src: frameSource.src,
        srcDoc: frameSource.srcDoc,
        title: 'web page',
        sandbox,
        onLoad: handleLoad,
        onError: () =>
          onError({
            nativeEvent: nativeEventOf(frameSource.pageUrl, null),
          } as never),
        style: {
          border: 0,
          opacity: 0.99,
          display: 'block',
          ...(autoHeight
            ? { width, height: contentHeight }
            : { width: '100%', height: '100%' }),
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

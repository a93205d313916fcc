import React from 'react';
import { View } from 'react-native';

// The web view has no renderer under Jest: a plain view that keeps its props for inspection.
export const WebView = React.forwardRef<unknown, Record<string, unknown>>((props, _ref) => (
  <View testID={(props.testID as string) ?? 'webview'} {...(props as object)} />
));
WebView.displayName = 'WebView';
export default WebView;

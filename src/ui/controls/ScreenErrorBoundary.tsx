// A screen that fails to draw (say, from a server answer of an unexpected shape) shows a message with a
// retry in its own place, instead of taking the whole app down to a white page.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { MISUSE } from '../../core/common/constants';
import { errToJson } from '../../core/common/feedback/errToFeedback';
import {
  RETRY_LABEL,
  SCREEN_FAILURE_ERR,
} from '../../core/common/feedback/feedback';
import { logReporter } from '../../core/common/feedback/logReporter';
import { AppText } from './AppText';
import { CommonButton } from './CommonButton';

function ScreenFailure({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <AppText extraStyle={{ style: styles.text }}>
        {SCREEN_FAILURE_ERR}
      </AppText>
      <CommonButton title={RETRY_LABEL} onPress={resetErrorBoundary} />
    </View>
  );
}

const logRenderError = (error: unknown) =>
  logReporter.log(SCREEN_FAILURE_ERR, MISUSE.CODE, errToJson(error));

export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFailure} onError={logRenderError}>
      {children}
    </ErrorBoundary>
  );
}

/** For a navigator's `screenLayout` or a screen's `layout`. */
export const screenErrorLayout = ({ children }: { children: ReactNode }) => (
  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  text: { textAlign: 'center', marginBottom: 16 },
});

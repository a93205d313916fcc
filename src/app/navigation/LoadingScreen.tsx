/*
 * Draws one of two lower halves under the logo, chosen by the start problem in the store. The
 * buttons of the notice only dispatch; nothing here navigates. RootNavigator reads the same auth
 * state and swaps this screen out once chooseRootScreen stops returning LOADING.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import logo from '../../lib/assets/images/logo/loading/vanto_logo.png';
import { BubblesLoader } from '../../ui/loaders/BubblesLoader';
import { AppText } from '../../ui/controls/AppText';
import { CommonButton } from '../../ui/controls/CommonButton';
import { getTheme } from '../../ui/theme/themes';
import {
  NO_ROLE_ERR,
  RETRY_LABEL,
  SIGN_IN_WITH_OTHER_LABEL,
} from '../../core/common/feedback/feedback';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { LOADING } from '../../core/navigation/routeNames';
import {
  retrySign,
  selectStartProblem,
  setRequiredLogin,
  type StartProblem,
} from '../../core/store/auth/authSlice';

/**
 * Shown while the sign-in state is not yet known: the logo above a loader. When the start's sign request
 * failed, what went wrong and a retry button take the loader's place; when the account may not use the
 * app, a way to sign in with another.
 */
export function LoadingScreen() {
  const problem = useSelector(selectStartProblem);
  return (
    <SafeAreaView style={styles.page} testID="loadingScreen">
      <View style={styles.logoArea}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.loaderArea}>
        {problem ? (
          <StartProblemNotice problem={problem} />
        ) : (
          <BubblesLoader color={getTheme().colors.primary} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The problem's kind picks both the text and the way out. A failed start carries its own text; the
 * other kind has the fixed NO_ROLE_ERR. Setting the required sign-in is enough to leave this
 * screen: while isLogin is null, chooseRootScreen then returns authNavName instead of LOADING.
 */
function StartProblemNotice({ problem }: { problem: StartProblem }) {
  const dispatch = useDispatch();
  const failed = problem.kind === 'failed';
  return (
    <View style={styles.notice}>
      <AppText
        style={styles.message}
        accessibilityRole="alert"
        testID="startProblemMessage"
      >
        {failed ? problem.text : NO_ROLE_ERR}
      </AppText>
      {failed ? (
        <CommonButton
          title={RETRY_LABEL}
          onPress={() => dispatch(retrySign())}
        />
      ) : (
        <CommonButton
          title={SIGN_IN_WITH_OTHER_LABEL}
          onPress={() => dispatch(setRequiredLogin(true))}
        />
      )}
    </View>
  );
}

/**
 * RootNavigator takes the key, component and options from here. With the animation off, the stack
 * plays no transition for this screen.
 */
export const loading = makeDescriptor({
  name: LOADING,
  component: LoadingScreen,
  options: { headerShown: false, animationEnabled: false },
});

/**
 * The two areas share the height as 1 to 1.25: of 900 points inside the safe area, the logo gets
 * 400 and the loader or notice 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  loaderArea: { flex: 1.25, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  message: { textAlign: 'center', marginBottom: 20 },
});

import React, { useEffect } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import BootSplash from 'react-native-bootsplash';
import { useDispatch, useSelector } from 'react-redux';
import { lazyDescriptor } from '../../ui/navigation/lazyDescriptor';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { screenErrorLayout } from '../../ui/controls/ScreenErrorBoundary';
import {
  selectIsLogin,
  selectIsRequiredLogin,
  selectStartProblem,
} from '../../core/store/auth/authSlice';
import { GlobalTabNav, tabNavName, tabOptions } from './GlobalTabNav';
import { loading } from './LoadingScreen';
import {
  authNavName,
  LOADING,
  MODAL_EVALUATIONS_SCREEN,
  MODAL_VIDEO_PLAYER_SCREEN,
} from '../../core/navigation/routeNames';
import { guardScreen } from '../../core/navigation/guardScreen';
import { useTrackingNav, writeNavLogToLocal } from './writeNavLogToLocal';

const Stack = createStackNavigator();

// The sign-in stack and the modal screens are chunks of their own on the web, loaded when first shown.
const AuthStackNav = lazyScreen(() =>
  import('../../account/auth/AuthStackNav').then(m => m.AuthStackNav),
);
const modalOptions = { headerShown: false };
const modalVideoPlayerScreen = lazyDescriptor(
  MODAL_VIDEO_PLAYER_SCREEN,
  () =>
    import('../../ui/players/modalVideoPlayerScreen').then(
      m => m.modalVideoPlayerScreen,
    ),
  modalOptions,
);
const modalEvaluationsScreen = lazyDescriptor(
  MODAL_EVALUATIONS_SCREEN,
  () =>
    import('../../learning/evaluation/modalEvaluationsScreen').then(
      m => m.modalEvaluationsScreen,
    ),
  modalOptions,
);

export const authOptions = { headerShown: false, animationEnabled: false };

export type RootChoice =
  | typeof LOADING
  | typeof authNavName
  | typeof tabNavName;

/** Which first screen the root stack shows for a sign-in state. */
export const chooseRootScreen = (
  isLogin: boolean | null,
  isRequiredLogin: boolean,
): RootChoice => {
  // Sign-in is asked for also before any sign-in state settled: an account the app cannot serve leaves
  // the loading screen for the sign-in screens.
  if (isRequiredLogin && isLogin !== true) return authNavName;
  if (isLogin === null) return LOADING;
  return tabNavName;
};

type Props = {
  navRef: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
};

/** The root stack: loading, sign-in or the tabs as the sign-in state says, with two modal screens above. */
export function RootNavigator({ navRef }: Props) {
  const dispatch = useDispatch();
  const isLogin = useSelector(selectIsLogin);
  const isRequiredLogin = useSelector(selectIsRequiredLogin);
  const startProblem = useSelector(selectStartProblem);
  const choice = chooseRootScreen(isLogin, isRequiredLogin);
  const onStateChange = React.useMemo(
    () => writeNavLogToLocal(dispatch),
    [dispatch],
  );

  // The splash also gives way to a failed start, so that its message and retry button can be seen.
  useEffect(() => {
    if (isLogin !== null || startProblem !== null)
      BootSplash.hide().catch(() => undefined);
  });

  return (
    <NavigationContainer
      ref={navRef}
      initialState={useTrackingNav()}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {choice === LOADING && (
          <Stack.Screen
            key={loading.key}
            name={LOADING}
            component={loading.component}
            options={loading.options}
          />
        )}
        {choice === authNavName && (
          <Stack.Screen
            name={authNavName}
            component={guardScreen(AuthStackNav)}
            options={authOptions}
          />
        )}
        {choice === tabNavName && (
          <Stack.Screen
            name={tabNavName}
            component={guardScreen(GlobalTabNav)}
            options={tabOptions}
          />
        )}
        <Stack.Screen
          key={modalVideoPlayerScreen.key}
          name={modalVideoPlayerScreen.name}
          component={modalVideoPlayerScreen.component}
          options={modalVideoPlayerScreen.options}
          layout={screenErrorLayout}
        />
        <Stack.Screen
          key={modalEvaluationsScreen.key}
          name={modalEvaluationsScreen.name}
          component={modalEvaluationsScreen.component}
          options={modalEvaluationsScreen.options}
          layout={screenErrorLayout}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

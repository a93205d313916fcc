import React, { useEffect } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import BootSplash from 'react-native-bootsplash';
import { useDispatch, useSelector } from 'react-redux';
import { AuthStackNav } from '../../account/auth/AuthStackNav';
import { modalEvaluationsScreen } from '../../learning/evaluation/modalEvaluationsScreen';
import { screenErrorLayout } from '../../ui/controls/ScreenErrorBoundary';
import { modalVideoPlayerScreen } from '../../ui/players/modalVideoPlayerScreen';
import {
  selectIsLogin,
  selectIsRequiredLogin,
} from '../../core/store/auth/authSlice';
import { GlobalTabNav, tabNavName, tabOptions } from './GlobalTabNav';
import { loading } from './LoadingScreen';
import { authNavName, LOADING } from '../../core/navigation/routeNames';
import { useTrackingNav, writeNavLogToLocal } from './writeNavLogToLocal';

const Stack = createStackNavigator();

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
  if (isLogin === null) return LOADING;
  if (isRequiredLogin && isLogin === false) return authNavName;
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
  const choice = chooseRootScreen(isLogin, isRequiredLogin);
  const onStateChange = React.useMemo(
    () => writeNavLogToLocal(dispatch),
    [dispatch],
  );

  useEffect(() => {
    if (isLogin !== null) BootSplash.hide().catch(() => undefined);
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
            component={AuthStackNav}
            options={authOptions}
          />
        )}
        {choice === tabNavName && (
          <Stack.Screen
            name={tabNavName}
            component={GlobalTabNav}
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

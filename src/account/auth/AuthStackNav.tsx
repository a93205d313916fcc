import { createStackNavigator } from '@react-navigation/stack';
import { buildNavigator } from '../../core/app/navigation/buildNavigator';
import { makePlaceholderScreen } from '../../core/app/navigation/PlaceholderScreen';
import { makeDescriptor } from '../../core/app/navigation/screenDescriptor';
import { getTheme } from '../../ui/theme/themes';

export const SIGN_IN_ID = 'signInId';

// Placeholder sign-in stack until the account screens are built: its first screen only.
const signInId = makeDescriptor({
  name: SIGN_IN_ID,
  component: makePlaceholderScreen('로그인'),
  options: { headerShown: false },
});

export const AuthStackNav = buildNavigator(
  createStackNavigator(),
  [signInId],
  { initialRouteName: SIGN_IN_ID },
  getTheme(),
);

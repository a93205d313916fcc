import React, { useEffect } from 'react';
import { LogBox, StatusBar } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { ThemeProvider } from 'styled-components/native';
import { getTheme } from '../ui/theme/themes';
import { showOnDisplay } from '../ui/overlays/toastDisplay';
import i18n from '../core/common/i18n/i18n';
import { installToastDisplay } from '../core/common/feedback/toastQueue';
import { store } from './store/store';
import { AppRoot } from './AppRoot';
import { initialSafeArea } from './initialSafeArea';
import { useAppInitializer } from './init/useAppInitializer';

LogBox.ignoreLogs(['Require cycle:', 'Could not find image file:']);

// A leaf of its own: the start-up hooks' state changes redraw this leaf, not the whole app under the root.
function AppStartUp() {
  useAppInitializer();
  return null;
}

/** The root component: app-wide providers around the inner root. */
export default function App() {
  const theme = getTheme();
  // Toasts are drawn once their host below has mounted; those that came sooner wait for it.
  useEffect(() => installToastDisplay(showOnDisplay), []);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <AppStartUp />
      {/* Toasts are drawn as root siblings above every screen. */}
      <RootSiblingParent>
        <Provider store={store}>
          <ThemeProvider theme={theme}>
            <I18nextProvider i18n={i18n}>
              <StatusBar
                backgroundColor={theme.colors.primary}
                barStyle="light-content"
              />
              <AppRoot />
            </I18nextProvider>
          </ThemeProvider>
        </Provider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

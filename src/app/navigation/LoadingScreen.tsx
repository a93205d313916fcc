import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import logo from '../../lib/assets/images/logo/loading/vanto_logo.png';
import { BubblesLoader } from '../../ui/loaders/BubblesLoader';
import { getTheme } from '../../ui/theme/themes';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { LOADING } from '../../core/navigation/routeNames';

/** Shown while the sign-in state is not yet known: the logo above a loader, no controls and no texts. */
export function LoadingScreen() {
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
        <BubblesLoader color={getTheme().colors.primary} />
      </View>
    </SafeAreaView>
  );
}

export const loading = makeDescriptor({
  name: LOADING,
  component: LoadingScreen,
  options: { headerShown: false, animationEnabled: false },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  loaderArea: { flex: 1.25, alignItems: 'center', justifyContent: 'center' },
});

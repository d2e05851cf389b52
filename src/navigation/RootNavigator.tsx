import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAuth } from '../core/AuthProvider';
import { Splash } from '../ui/Splash';
import { PairingScreen } from '../screens/pairing/PairingScreen';
import { colors } from '../ui/tokens';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';

type RootParamList = { Main: undefined; Pairing: undefined };

const Root = createNativeStackNavigator<RootParamList>();

/**
 * The tabs and the dashboard are loaded once someone is signed in: a first start, which shows
 * the pairing screen, does without them.
 */
const MainTabs = lazyScreen(() => import('./MainTabs').then((loaded) => loaded.MainTabs));

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface, primary: colors.primary },
};

/** The browser tab's title on every screen, instead of the route's name. */
const documentTitle = { formatter: () => 'Kovanix Mobil' };

/**
 * The splash while the sign-in is restored, then one navigation tree holding either the main
 * tabs or the pairing screen alone. Switching between them discards the other tree, so each
 * sign-in starts with fresh tabs on the Dashboard.
 */
export function RootNavigator() {
  const { isLoading, isAuthenticated } = useAuth();
  if (isLoading) return <Splash />;
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={documentTitle}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {isAuthenticated ? (
          <Root.Screen name="Main" component={MainTabs} />
        ) : (
          <Root.Screen name="Pairing" component={PairingScreen} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

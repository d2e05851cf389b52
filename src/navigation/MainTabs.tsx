import Ionicons from '../core/icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { detachHiddenScreens } from './detachHiddenScreens';
import { colors } from '../ui/tokens';
import type { MainTabParamList, TabName } from './routes';
import {
  CollectionsStackNavigator,
  DashboardStackNavigator,
  MoreStackNavigator,
  SalesStackNavigator,
  StockStackNavigator,
} from './stacks';
import { popToFirstScreen, TABS_RESET_WHEN_LEFT } from './tabRules';

detachHiddenScreens();

const Tab = createBottomTabNavigator<MainTabParamList>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A tab's stack behind its own error boundary, so a failing screen leaves the other tabs working. */
function guarded(name: TabName, Stack: React.ComponentType): React.ComponentType {
  function GuardedStack() {
    return (
      <ErrorBoundary where={`tab.${name}`}>
        <Stack />
      </ErrorBoundary>
    );
  }
  return GuardedStack;
}

const TABS: { name: TabName; label: string; glyph: Glyph; component: React.ComponentType }[] = [
  {
    name: 'Dashboard',
    label: 'Panel',
    glyph: 'home',
    component: guarded('Dashboard', DashboardStackNavigator),
  },
  {
    name: 'Sales',
    label: 'Satış',
    glyph: 'receipt',
    component: guarded('Sales', SalesStackNavigator),
  },
  { name: 'Stock', label: 'Stok', glyph: 'cube', component: guarded('Stock', StockStackNavigator) },
  {
    name: 'Collections',
    label: 'Tahsilat',
    glyph: 'wallet',
    component: guarded('Collections', CollectionsStackNavigator),
  },
  { name: 'More', label: 'Diğer', glyph: 'grid', component: guarded('More', MoreStackNavigator) },
];

/** The five tabs, each with its own stack; the bar grows by the bottom safe area by itself. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.mutedSoftText,
        tabBarStyle: { borderTopColor: colors.border, backgroundColor: colors.card },
        // The bar keeps its fixed height, which a label grown with the system font overflows;
        // the labels keep their size, as the glyphs above them do.
        tabBarAllowFontScaling: false,
      }}
    >
      {TABS.map(({ name, label, glyph, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarIcon: ({ color, size }) => (
              <Ionicons aria-hidden name={glyph} color={color} size={size} />
            ),
          }}
          listeners={({ navigation, route }) => {
            const resetStack = () => {
              const tab = navigation.getState().routes.find((r) => r.key === route.key);
              const action = popToFirstScreen(tab?.state);
              if (action) navigation.dispatch(action);
            };
            return {
              // A press on a tab's button, current or not, shows its stack's first screen.
              tabPress: resetStack,
              ...(TABS_RESET_WHEN_LEFT.includes(name) ? { blur: resetStack } : {}),
            };
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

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

const Tab = createBottomTabNavigator<MainTabParamList>();

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

const TABS: { name: TabName; label: string; glyph: Glyph; component: React.ComponentType }[] = [
  { name: 'Dashboard', label: 'Panel', glyph: 'home', component: DashboardStackNavigator },
  { name: 'Sales', label: 'Satış', glyph: 'receipt', component: SalesStackNavigator },
  { name: 'Stock', label: 'Stok', glyph: 'cube', component: StockStackNavigator },
  { name: 'Collections', label: 'Tahsilat', glyph: 'wallet', component: CollectionsStackNavigator },
  { name: 'More', label: 'Diğer', glyph: 'grid', component: MoreStackNavigator },
];

/** The five tabs, each with its own stack; the bar grows by the bottom safe area by itself. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.mutedSoft,
        tabBarStyle: { borderTopColor: colors.border, backgroundColor: colors.card },
      }}
    >
      {TABS.map(({ name, label, glyph, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarIcon: ({ color, size }) => <Ionicons name={glyph} color={color} size={size} />,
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

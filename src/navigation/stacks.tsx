/*
 * Builds the stack of screens behind each tab. Screens other than the dashboard are wrapped by
 * `lazyScreen`, so a route can be registered here without its module being loaded; the import runs
 * when the route is first rendered. Each navigator then pairs the route names of its parameter
 * list with these components, and `MainTabs` mounts it inside an error boundary, which is also
 * where a failed import surfaces. The first screen listed in a stack is its home, the one a tab
 * reset returns to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DashboardScreen } from '../screens/home/dashboard/DashboardScreen';
import type {
  CollectionsStackParamList,
  DashboardStackParamList,
  MoreStackParamList,
  SalesStackParamList,
  StockStackParamList,
} from './routes';
import { colors } from '../ui/tokens';
import { lazyScreen } from './lazyScreen';

// Only the dashboard is needed for the first paint: every other screen loads on first use.
const CollectionsScreen = lazyScreen(() =>
  import('../screens/customers/CollectionsScreen').then((m) => m.CollectionsScreen),
);
/**
 * One wrapper is registered in both the Collections and the More stack, so the module loaded for
 * one is at hand for the other. Each stack still mounts its own instance with its own route
 * parameters.
 */
const CustomerPaymentScreen = lazyScreen(() =>
  import('../screens/customers/CustomerPaymentScreen').then((m) => m.CustomerPaymentScreen),
);
const CustomersScreen = lazyScreen(() =>
  import('../screens/customers/CustomersScreen').then((m) => m.CustomersScreen),
);
const FinanceScreen = lazyScreen(() =>
  import('../screens/finance/entries/FinanceScreen').then((m) => m.FinanceScreen),
);
const PersonnelDetailScreen = lazyScreen(() =>
  import('../screens/finance/PersonnelDetailScreen').then((m) => m.PersonnelDetailScreen),
);
const PersonnelScreen = lazyScreen(() =>
  import('../screens/finance/PersonnelScreen').then((m) => m.PersonnelScreen),
);
const CustomizeShortcutsScreen = lazyScreen(() =>
  import('../screens/home/CustomizeShortcutsScreen').then((m) => m.CustomizeShortcutsScreen),
);
/**
 * These wrappers are made once, at module level. Made inside a navigator's render, each would be a
 * new component type every time, and React would unmount the screen and lose its state.
 */
const MoreScreen = lazyScreen(() => import('../screens/home/MoreScreen').then((m) => m.MoreScreen));
const OrganizationScreen = lazyScreen(() =>
  import('../screens/home/OrganizationScreen').then((m) => m.OrganizationScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../screens/home/SettingsScreen').then((m) => m.SettingsScreen),
);
const CalendarScreen = lazyScreen(() =>
  import('../screens/operations/CalendarScreen').then((m) => m.CalendarScreen),
);
const CampaignsScreen = lazyScreen(() =>
  import('../screens/operations/CampaignsScreen').then((m) => m.CampaignsScreen),
);
const ServiceOrdersScreen = lazyScreen(() =>
  import('../screens/operations/ServiceOrdersScreen').then((m) => m.ServiceOrdersScreen),
);
/**
 * The import path is written out in each call, since the bundler needs a literal path to split the
 * module off; a helper taking the path as a variable would not do.
 */
const NewSaleScreen = lazyScreen(() =>
  import('../screens/sales/newSale/NewSaleScreen').then((m) => m.NewSaleScreen),
);
const PendingSalesScreen = lazyScreen(() =>
  import('../screens/sales/PendingSalesScreen').then((m) => m.PendingSalesScreen),
);
const ReportsScreen = lazyScreen(() =>
  import('../screens/sales/ReportsScreen').then((m) => m.ReportsScreen),
);
const SaleDetailScreen = lazyScreen(() =>
  import('../screens/sales/SaleDetailScreen').then((m) => m.SaleDetailScreen),
);
const SaleEditScreen = lazyScreen(() =>
  import('../screens/sales/SaleEditScreen').then((m) => m.SaleEditScreen),
);
const SalesScreen = lazyScreen(() =>
  import('../screens/sales/SalesScreen').then((m) => m.SalesScreen),
);
/**
 * The modules export their screens by name, while `React.lazy` wants a default export; the `then`
 * picks the component and `lazyScreen` wraps it as `default`.
 */
const ProductDetailScreen = lazyScreen(() =>
  import('../screens/stock/ProductDetailScreen').then((m) => m.ProductDetailScreen),
);
const StockScreen = lazyScreen(() =>
  import('../screens/stock/StockScreen').then((m) => m.StockScreen),
);
const SuppliersScreen = lazyScreen(() =>
  import('../screens/suppliers/SuppliersScreen').then((m) => m.SuppliersScreen),
);
const SupplierDetailScreen = lazyScreen(() =>
  import('../screens/suppliers/SupplierDetailScreen').then((m) => m.SupplierDetailScreen),
);

// Every screen draws its own header.
const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.surface } };

/**
 * Typing each navigator by its parameter list makes the compiler refuse a `name` that is not a
 * route of that stack.
 */
const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();
const SalesStack = createNativeStackNavigator<SalesStackParamList>();
const StockStack = createNativeStackNavigator<StockStackParamList>();
const CollectionsStack = createNativeStackNavigator<CollectionsStackParamList>();
const MoreStack = createNativeStackNavigator<MoreStackParamList>();

/**
 * No `initialRouteName` is set here or in the stacks below, so the order matters: the first screen
 * is the one shown when the tab is opened without a nested route.
 */
export function DashboardStackNavigator() {
  return (
    <DashboardStack.Navigator screenOptions={stackOptions}>
      <DashboardStack.Screen name="DashboardHome" component={DashboardScreen} />
      <DashboardStack.Screen name="CustomizeShortcuts" component={CustomizeShortcutsScreen} />
    </DashboardStack.Navigator>
  );
}

/**
 * A detail opened from another tab through `inTab` carries `initial: false`, which puts SalesHome
 * beneath it. The stack then holds two routes, SalesHome and SaleDetail, and a press on the tab's
 * button pops to the first; with SalesHome alone, `popToFirstScreen` answers null and nothing is
 * dispatched.
 */
export function SalesStackNavigator() {
  return (
    <SalesStack.Navigator screenOptions={stackOptions}>
      <SalesStack.Screen name="SalesHome" component={SalesScreen} />
      <SalesStack.Screen name="SaleDetail" component={SaleDetailScreen} />
      <SalesStack.Screen name="SaleEdit" component={SaleEditScreen} />
      <SalesStack.Screen name="NewSale" component={NewSaleScreen} />
      <SalesStack.Screen name="PendingSales" component={PendingSalesScreen} />
    </SalesStack.Navigator>
  );
}

/**
 * This tab is reset when it is left, so a product form open here is unmounted by a move to another
 * tab, along with whatever it holds only in its own state.
 */
export function StockStackNavigator() {
  return (
    <StockStack.Navigator screenOptions={stackOptions}>
      <StockStack.Screen name="StockHome" component={StockScreen} />
      <StockStack.Screen name="ProductDetail" component={ProductDetailScreen} />
    </StockStack.Navigator>
  );
}

/**
 * This stack outlives a move to another tab: a customer's account is still on top when a sale
 * opened for that customer is done and Collections is selected by name.
 */
export function CollectionsStackNavigator() {
  return (
    <CollectionsStack.Navigator screenOptions={stackOptions}>
      <CollectionsStack.Screen name="CollectionsHome" component={CollectionsScreen} />
      <CollectionsStack.Screen name="CustomerPayment" component={CustomerPaymentScreen} />
    </CollectionsStack.Navigator>
  );
}

/**
 * CustomerPayment is registered here as well, so that opening an account from within this tab
 * stays in this tab: `navigate` looks for the name in the nearest navigator first, and going back
 * then leads to the More screen it came from.
 */
export function MoreStackNavigator() {
  return (
    <MoreStack.Navigator screenOptions={stackOptions}>
      <MoreStack.Screen name="MoreHome" component={MoreScreen} />
      <MoreStack.Screen name="Customers" component={CustomersScreen} />
      <MoreStack.Screen name="CustomerPayment" component={CustomerPaymentScreen} />
      <MoreStack.Screen name="Suppliers" component={SuppliersScreen} />
      <MoreStack.Screen name="SupplierDetail" component={SupplierDetailScreen} />
      <MoreStack.Screen name="Settings" component={SettingsScreen} />
      <MoreStack.Screen name="ServiceOrders" component={ServiceOrdersScreen} />
      <MoreStack.Screen name="Finance" component={FinanceScreen} />
      <MoreStack.Screen name="Personnel" component={PersonnelScreen} />
      <MoreStack.Screen name="PersonnelDetail" component={PersonnelDetailScreen} />
      <MoreStack.Screen name="Calendar" component={CalendarScreen} />
      <MoreStack.Screen name="Campaigns" component={CampaignsScreen} />
      <MoreStack.Screen name="Reports" component={ReportsScreen} />
      <MoreStack.Screen name="Organization" component={OrganizationScreen} />
    </MoreStack.Navigator>
  );
}

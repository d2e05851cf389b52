import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { CollectionsScreen } from '../screens/customers/CollectionsScreen';
import { CustomerPaymentScreen } from '../screens/customers/CustomerPaymentScreen';
import { CustomersScreen } from '../screens/customers/CustomersScreen';
import { FinanceScreen } from '../screens/finance/entries/FinanceScreen';
import { PersonnelDetailScreen } from '../screens/finance/PersonnelDetailScreen';
import { PersonnelScreen } from '../screens/finance/PersonnelScreen';
import { CustomizeShortcutsScreen } from '../screens/home/CustomizeShortcutsScreen';
import { DashboardScreen } from '../screens/home/dashboard/DashboardScreen';
import { MoreScreen } from '../screens/home/MoreScreen';
import { OrganizationScreen } from '../screens/home/OrganizationScreen';
import { SettingsScreen } from '../screens/home/SettingsScreen';
import { CalendarScreen } from '../screens/operations/CalendarScreen';
import { CampaignsScreen } from '../screens/operations/CampaignsScreen';
import { ServiceOrdersScreen } from '../screens/operations/ServiceOrdersScreen';
import { NewSaleScreen } from '../screens/sales/newSale/NewSaleScreen';
import { PendingSalesScreen } from '../screens/sales/PendingSalesScreen';
import { ReportsScreen } from '../screens/sales/ReportsScreen';
import { SaleDetailScreen } from '../screens/sales/SaleDetailScreen';
import { SaleEditScreen } from '../screens/sales/SaleEditScreen';
import { SalesScreen } from '../screens/sales/SalesScreen';
import { ProductDetailScreen } from '../screens/stock/ProductDetailScreen';
import { StockScreen } from '../screens/stock/StockScreen';
import { SuppliersScreen } from '../screens/suppliers/SuppliersScreen';
import { SupplierDetailScreen } from '../screens/suppliers/SupplierDetailScreen';
import type {
  CollectionsStackParamList,
  DashboardStackParamList,
  MoreStackParamList,
  SalesStackParamList,
  StockStackParamList,
} from './routes';
import { colors } from '../ui/tokens';

// Every screen draws its own header.
const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.surface } };

const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();
const SalesStack = createNativeStackNavigator<SalesStackParamList>();
const StockStack = createNativeStackNavigator<StockStackParamList>();
const CollectionsStack = createNativeStackNavigator<CollectionsStackParamList>();
const MoreStack = createNativeStackNavigator<MoreStackParamList>();

export function DashboardStackNavigator() {
  return (
    <DashboardStack.Navigator screenOptions={stackOptions}>
      <DashboardStack.Screen name="DashboardHome" component={DashboardScreen} />
      <DashboardStack.Screen name="CustomizeShortcuts" component={CustomizeShortcutsScreen} />
    </DashboardStack.Navigator>
  );
}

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

export function StockStackNavigator() {
  return (
    <StockStack.Navigator screenOptions={stackOptions}>
      <StockStack.Screen name="StockHome" component={StockScreen} />
      <StockStack.Screen name="ProductDetail" component={ProductDetailScreen} />
    </StockStack.Navigator>
  );
}

export function CollectionsStackNavigator() {
  return (
    <CollectionsStack.Navigator screenOptions={stackOptions}>
      <CollectionsStack.Screen name="CollectionsHome" component={CollectionsScreen} />
      <CollectionsStack.Screen name="CustomerPayment" component={CustomerPaymentScreen} />
    </CollectionsStack.Navigator>
  );
}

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

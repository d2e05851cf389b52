/*
 * Ties every route name to the parameters it takes, for the type checker alone: nothing here
 * exists at run time. The stack lists are nested into the tab list, and the props helpers read
 * both, so a screen can navigate within its own stack and to a route of another tab. A route added
 * to a list must also be registered in the matching stack navigator, which the compiler does not
 * demand.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Customer, PaymentMethod, PersonnelRecord, Product, Supplier } from '../core/records';

export type FinanceTab = 'expense' | 'income' | 'all';

export type DashboardStackParamList = {
  DashboardHome: undefined;
  CustomizeShortcuts: undefined;
};

/**
 * A plain `undefined` means the route takes no parameters; a union with `undefined` means they may
 * be left out, so such a screen must cope with `route.params` being undefined.
 */
export type SalesStackParamList = {
  SalesHome: undefined;
  SaleDetail: { saleId: string; customerName?: string };
  SaleEdit: { saleId: string; paymentMethod: PaymentMethod; total?: number };
  NewSale: { presetCustomer?: Customer } | undefined;
  PendingSales: undefined;
};

/**
 * Without a product, ProductDetail is the form for a new one.
 */
export type StockStackParamList = {
  StockHome: undefined;
  ProductDetail: { product?: Product } | undefined;
};

export type CollectionsStackParamList = {
  CollectionsHome: undefined;
  CustomerPayment: { customer: Customer };
};

export type MoreStackParamList = {
  MoreHome: undefined;
  Customers: undefined;
  /**
   * Keep this equal to the entry in `CollectionsStackParamList`: one component serves both routes.
   */
  CustomerPayment: { customer: Customer };
  Suppliers: undefined;
  SupplierDetail: { supplier?: Supplier } | undefined;
  Settings: undefined;
  ServiceOrders: undefined;
  Finance: { tab?: FinanceTab } | undefined;
  Personnel: undefined;
  PersonnelDetail: { personnel?: PersonnelRecord } | undefined;
  Calendar: undefined;
  Campaigns: undefined;
  Reports: undefined;
  Organization: undefined;
};

/**
 * `NavigatorScreenParams` admits the nested form `{ screen, params, initial }` that `inTab`
 * builds; `undefined` admits selecting a tab by name alone.
 */
export type MainTabParamList = {
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Sales: NavigatorScreenParams<SalesStackParamList> | undefined;
  Stock: NavigatorScreenParams<StockStackParamList> | undefined;
  Collections: NavigatorScreenParams<CollectionsStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * The stack's props come first and give `route` its type; the tab's props add the parent
 * navigator's routes to `navigation`.
 */
type StackScreenProps<
  List extends ParamListBase,
  Route extends keyof List & string,
  Tab extends TabName,
> = CompositeScreenProps<
  NativeStackScreenProps<List, Route>,
  BottomTabScreenProps<MainTabParamList, Tab>
>;

export type DashboardScreenProps<R extends keyof DashboardStackParamList> = StackScreenProps<
  DashboardStackParamList,
  R,
  'Dashboard'
>;
export type SalesScreenProps<R extends keyof SalesStackParamList> = StackScreenProps<
  SalesStackParamList,
  R,
  'Sales'
>;
export type StockScreenProps<R extends keyof StockStackParamList> = StackScreenProps<
  StockStackParamList,
  R,
  'Stock'
>;
export type CollectionsScreenProps<R extends keyof CollectionsStackParamList> = StackScreenProps<
  CollectionsStackParamList,
  R,
  'Collections'
>;
export type MoreScreenProps<R extends keyof MoreStackParamList> = StackScreenProps<
  MoreStackParamList,
  R,
  'More'
>;

/** The customer account screen stands in two stacks. */
export type CustomerPaymentScreenProps =
  CollectionsScreenProps<'CustomerPayment'> | MoreScreenProps<'CustomerPayment'>;

/**
 * Gives hooks such as `useNavigation` the tab list as their default when no type argument is
 * passed.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainTabParamList {}
  }
}

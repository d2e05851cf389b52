import { fieldNumberText, MONEY_DECIMALS, normalizeSearch, searchKey } from '../../core/format';
import { PREFERENCE_KEYS } from '../../core/preferences';
import {
  parseDecimalText,
  type Customer,
  type Id,
  type PaymentMethod,
  type Product,
} from '../../core/records';
import { buildTextIndex, forEachMatch, type TextIndex } from '../../core/textIndex';
import { qtyStep, roundQty } from '../../ui/units';

export type { PaymentMethod } from '../../core/records';

/** One product in the cart, with its own copy of name and prices. */
export interface CartLine {
  id: Id;
  name: string;
  /** Unit price charged; never negative. */
  price: number;
  /** The product's sale price when the line was made. */
  listPrice: number;
  /** The product's purchase price, or 0. */
  cost: number;
  /** Always above 0 while the line exists. */
  quantity: number;
  unit?: string;
  priceOverridden: boolean;
}

export const PAYMENT_METHODS: {
  code: PaymentMethod;
  label: string;
  glyph: 'cash' | 'card' | 'wallet';
}[] = [
  { code: 'CASH', label: 'Nakit', glyph: 'cash' },
  { code: 'CREDIT_CARD', label: 'Kart', glyph: 'card' },
  { code: 'ACCOUNT', label: 'Cari', glyph: 'wallet' },
];

export const HIDE_OUT_OF_STOCK_KEY = PREFERENCE_KEYS.saleHideOutOfStock;

export const EMPTY_CART_MESSAGE = 'Sepete en az bir ürün ekleyin.';
export const ACCOUNT_NEEDS_CUSTOMER = 'Cari satış için müşteri seçmelisiniz.';
export const SALE_FAILED = 'Satış kaydedilemedi. Tekrar deneyin.';
export const AMOUNT_OUT_OF_RANGE =
  'Tutar hesaplanamayacak kadar büyük. Fiyatları ve miktarları kontrol edin.';
/** A sale whose answer never came: it may have been recorded, so the list is the place to look. */
export const SALE_OUTCOME_UNKNOWN = 'Yanıt alınamadı. Satışlar listesinden kontrol edin.';

/** A product already in the cart grows by its unit's step; a new one comes in at 1. */
export function addProduct(cart: readonly CartLine[], product: Product): CartLine[] {
  if (cart.some((line) => line.id === product.id)) {
    return cart.map((line) =>
      line.id === product.id
        ? { ...line, quantity: roundQty(line.quantity + qtyStep(line.unit)) }
        : line,
    );
  }
  return [
    ...cart,
    {
      id: product.id,
      name: product.name,
      price: product.sale_price,
      listPrice: product.sale_price,
      cost: product.purchase_price || 0,
      quantity: 1,
      unit: product.unit,
      priceOverridden: false,
    },
  ];
}

/**
 * Plus or minus one step of the line's unit, the sum rounded to a billionth so that steps of
 * 0.1 add up exactly; lines that reach 0 or less leave the cart.
 */
export function stepQuantity(
  cart: readonly CartLine[],
  id: Id,
  direction: 'up' | 'down',
): CartLine[] {
  const sign = direction === 'up' ? 1 : -1;
  return cart
    .map((line) =>
      line.id === id
        ? { ...line, quantity: roundQty(line.quantity + sign * qtyStep(line.unit)) }
        : line,
    )
    .filter((line) => line.quantity > 0);
}

/** A typed price, read as every number field is, never below 0; marks the line as typed. */
export function setLinePrice(cart: readonly CartLine[], id: Id, text: string): CartLine[] {
  const price = Math.max(parseDecimalText(text), 0);
  return cart.map((line) => (line.id === id ? { ...line, price, priceOverridden: true } : line));
}

export function lineAmount(line: CartLine): number {
  return line.price * line.quantity;
}

/** What the customer pays; the discounts are already in the prices. */
export function totalAmount(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/** How far below the list prices the sale was made; a raised price adds nothing. */
export function discountAmount(cart: readonly CartLine[]): number {
  return cart.reduce(
    (sum, line) => sum + Math.max(0, line.listPrice - line.price) * line.quantity,
    0,
  );
}

export function lineProfit(line: CartLine): number {
  return (line.price - line.cost) * line.quantity;
}

/** The profit at the prices sold: the lines' profits added up, a cost-free line's too. */
export function cartProfit(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + lineProfit(line), 0);
}

/** A price as its field starts: a point, no grouping, at most kuruş: 12.5, 10. */
export function priceText(price: number): string {
  return fieldNumberText(price, MONEY_DECIMALS);
}

const PRODUCT_TEXT_LIMIT = 20;
const PRODUCT_CATEGORY_LIMIT = 40;
const CUSTOMER_LIMIT = 20;

const productIndexes = new WeakMap<readonly Product[], TextIndex[]>();
const customerIndexes = new WeakMap<readonly Customer[], TextIndex[]>();

function indexFor<T>(
  cache: WeakMap<readonly T[], TextIndex[]>,
  list: readonly T[],
  texts: (item: T) => string[],
): TextIndex[] {
  let indexes = cache.get(list);
  if (!indexes) {
    const columns = list.map(texts);
    const width = columns[0]?.length ?? 0;
    indexes = Array.from({ length: width }, (_, k) => buildTextIndex(columns.map((c) => c[k])));
    cache.set(list, indexes);
  }
  return indexes;
}

const productTexts = (p: Product) => [searchKey(p.name), p.barcode ?? ''];
const customerTexts = (c: Customer) => [searchKey(c.name)];

/** Builds the search texts of loaded products ahead of their first search, at a quiet moment. */
export function prepareProductSearch(products: readonly Product[]): void {
  indexFor(productIndexes, products, productTexts);
}

/** Builds the search texts of loaded customers ahead of their first search. */
export function prepareCustomerSearch(customers: readonly Customer[]): void {
  indexFor(customerIndexes, customers, customerTexts);
}

/**
 * The products to offer: by name (as a search key) or barcode (as stored) from two typed
 * characters on, at most 20; else the selected category's, at most 40; else none. With hide
 * on, products not above 0 in stock are never offered.
 */
export function findProducts(
  products: readonly Product[],
  text: string,
  categoryId: Id | null,
  hideOutOfStock: boolean,
): Product[] {
  const offered = (p: Product) => !hideOutOfStock || (p.stock_quantity ?? 0) > 0;
  const query = normalizeSearch(text);
  const found: Product[] = [];
  if (query.length >= 2) {
    const indexes = indexFor(productIndexes, products, productTexts);
    forEachMatch(indexes, query, (i) => {
      if (offered(products[i])) found.push(products[i]);
      return found.length < PRODUCT_TEXT_LIMIT;
    });
  } else if (categoryId !== null) {
    for (const p of products) {
      if (p.category_id === categoryId && offered(p)) found.push(p);
      if (found.length >= PRODUCT_CATEGORY_LIMIT) break;
    }
  }
  return found;
}

/** Customers whose name holds the query, from two characters on, at most 20. */
export function findCustomers(customers: readonly Customer[], text: string): Customer[] {
  const query = normalizeSearch(text);
  if (query.length < 2) return [];
  const indexes = indexFor(customerIndexes, customers, customerTexts);
  const found: Customer[] = [];
  forEachMatch(indexes, query, (i) => {
    found.push(customers[i]);
    return found.length < CUSTOMER_LIMIT;
  });
  return found;
}

/** Why a sale cannot be sent yet, or null when it can. */
export function saleProblem(
  cart: readonly CartLine[],
  payment: PaymentMethod,
  customer: Customer | null,
): string | null {
  if (cart.length === 0) return EMPTY_CART_MESSAGE;
  if (payment === 'ACCOUNT' && !customer) return ACCOUNT_NEEDS_CUSTOMER;
  if (!amountsFinite(cart.map(lineAmount), totalAmount(cart), discountAmount(cart))) {
    return AMOUNT_OUT_OF_RANGE;
  }
  return null;
}

/**
 * Whether every amount is a real figure. Prices far beyond reason overflow to Infinity when
 * multiplied or added, which JSON would send as null and the screens could not show.
 */
export function amountsFinite(...amounts: (number | number[])[]): boolean {
  return amounts.flat().every(Number.isFinite);
}

export interface SaleBody {
  items: { id: Id; name: string; quantity: number; price: number; priceOverridden: boolean }[];
  paymentMethod: PaymentMethod;
  customerId: Id | null;
  totalAmount: number;
  discountAmount: number;
}

/** The POST /sales body, amounts unrounded. */
export function saleBody(
  cart: readonly CartLine[],
  payment: PaymentMethod,
  customer: Customer | null,
): SaleBody {
  return {
    items: cart.map((line) => ({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      price: line.price,
      priceOverridden: line.priceOverridden,
    })),
    paymentMethod: payment,
    customerId: customer ? customer.id : null,
    totalAmount: totalAmount(cart),
    discountAmount: discountAmount(cart),
  };
}

import type { Id, Product } from '../../../core/records';
import { addProduct, priceText, setLinePrice, stepQuantity, type CartLine } from '../cart';
import { quantityText, typedQuantity } from '../typedQuantity';

/**
 * The cart of the new-sale screen with the price being typed, which belongs to it: what is
 * sent is always what the rows show.
 */
export interface CartState {
  lines: CartLine[];
  /** The line whose price is being typed, with the text typed so far. */
  pricing: { id: Id; text: string } | null;
  /** Whether prices may be typed; they may until the permission answer says otherwise. */
  canEditPrice: boolean;
  /** The line whose quantity is being typed, with the text typed so far. */
  counting?: { id: Id; text: string } | null;
  /** A typed quantity that was refused, shown under its line until its quantity changes. */
  refusal?: { id: Id; message: string } | null;
}

export type CartAction =
  | { type: 'add'; product: Product }
  | { type: 'step'; id: Id; direction: 'up' | 'down' }
  /** A line's ✎: a price typed in another line counts first. */
  | { type: 'openPrice'; id: Id }
  | { type: 'typePrice'; text: string }
  /** The price field of this line lost focus or was submitted. */
  | { type: 'closePrice'; id: Id }
  /** The sale is about to be sent: a price still being typed counts. */
  | { type: 'commit' }
  | { type: 'allowPrices'; allowed: boolean }
  /** A tap on a line's quantity: a quantity typed in another line counts first. */
  | { type: 'openQuantity'; id: Id }
  | { type: 'typeQuantity'; text: string }
  /** The quantity field of this line lost focus or was submitted. */
  | { type: 'closeQuantity'; id: Id }
  | { type: 'empty' };

export const EMPTY_CART: CartState = { lines: [], pricing: null, canEditPrice: true };

/** The cart with the typed price applied to its line and no line being priced. */
export function withTypedPrice(state: CartState): CartState {
  if (!state.pricing) return state;
  const { id, text } = state.pricing;
  return { ...state, lines: setLinePrice(state.lines, id, text), pricing: null };
}

/**
 * The cart with the typed quantity applied to its line and no line being counted: 0 or an
 * empty text takes the line out, as the minus does at its last step; a fraction of a whole
 * unit leaves the quantity as it was and is refused under the line.
 */
export function withTypedQuantity(state: CartState): CartState {
  if (!state.counting) return state;
  const { id, text } = state.counting;
  const line = state.lines.find((l) => l.id === id);
  if (!line) return { ...state, counting: null };
  const typed = typedQuantity(text, line.unit);
  if ('refused' in typed) {
    return { ...state, counting: null, refusal: { id, message: typed.refused } };
  }
  const lines = state.lines
    .map((l) => (l.id === id ? { ...l, quantity: typed.quantity } : l))
    .filter((l) => l.quantity > 0);
  const pricing =
    state.pricing && lines.some((l) => l.id === state.pricing?.id) ? state.pricing : null;
  return { ...state, lines, pricing, counting: null, refusal: null };
}

/** Everything still being typed counts: the sale is about to be sent. */
export function withTypedValues(state: CartState): CartState {
  return withTypedQuantity(withTypedPrice(state));
}

const refusalGone = (state: CartState, id: Id) =>
  state.refusal?.id === id ? { ...state, refusal: null } : state;

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'openQuantity': {
      const applied = refusalGone(withTypedQuantity(state), action.id);
      const line = applied.lines.find((l) => l.id === action.id);
      return line
        ? { ...applied, counting: { id: line.id, text: quantityText(line.quantity) } }
        : applied;
    }
    case 'typeQuantity':
      return state.counting
        ? { ...state, counting: { ...state.counting, text: action.text } }
        : state;
    case 'closeQuantity':
      return state.counting?.id === action.id ? withTypedQuantity(state) : state;
    default:
      return cartLinesReducer(withTypedQuantity(state), action);
  }
}

function cartLinesReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'add':
      return { ...state, lines: addProduct(state.lines, action.product) };
    case 'step': {
      state = refusalGone(state, action.id);
      const lines = stepQuantity(state.lines, action.id, action.direction);
      // A line that left the cart takes its typed price with it.
      const pricing =
        state.pricing && lines.some((line) => line.id === state.pricing?.id) ? state.pricing : null;
      return { ...state, lines, pricing };
    }
    case 'openPrice': {
      if (!state.canEditPrice) return state;
      const applied = withTypedPrice(state);
      const line = applied.lines.find((l) => l.id === action.id);
      return line ? { ...applied, pricing: { id: line.id, text: priceText(line.price) } } : applied;
    }
    case 'typePrice':
      return state.pricing ? { ...state, pricing: { ...state.pricing, text: action.text } } : state;
    case 'closePrice':
      return state.pricing?.id === action.id ? withTypedPrice(state) : state;
    case 'commit':
      return withTypedPrice(state);
    case 'allowPrices':
      // Prices that may not be typed are not: a text typed before the answer is dropped.
      return {
        ...state,
        canEditPrice: action.allowed,
        pricing: action.allowed ? state.pricing : null,
      };
    case 'empty':
      return { ...state, lines: [], pricing: null, counting: null, refusal: null };
    default:
      return state;
  }
}

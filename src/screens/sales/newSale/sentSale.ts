import { useSyncExternalStore } from 'react';

import type { SaleItemRecord, SaleRecord } from '../../../core/api/sales';
import type { Customer } from '../../../core/records';
import { DEFAULT_UNIT } from '../../../ui/units';
import type { CartLine, SaleBody } from '../cart';

/**
 * A sale as it was sent, kept for its confirmation and its receipt: the body, the moment of
 * the press, the customer's name and each line's unit (which the body does not carry), with
 * the server's sale number when its answer gave one. `pending` marks a sale kept on the
 * device that has not reached the server yet.
 */
export interface SentSale {
  body: SaleBody;
  /** ISO 8601 instant of the press. */
  at: string;
  customerName: string | null;
  /** The unit of each line of `body.items`, in the same order. */
  units: (string | undefined)[];
  serverId?: string;
  pending?: boolean;
}

export function sentSale(
  body: SaleBody,
  lines: readonly CartLine[],
  customer: Customer | null,
  at: Date,
): SentSale {
  return {
    body,
    at: at.toISOString(),
    customerName: customer?.name ?? null,
    units: body.items.map((item) => lines.find((line) => line.id === item.id)?.unit),
  };
}

/** The sale and its lines in the form the receipt builder reads, from what was sent. */
export function sentReceipt(sent: SentSale): { sale: SaleRecord; items: SaleItemRecord[] } {
  const { body } = sent;
  return {
    sale: {
      id: sent.serverId ?? '',
      status: 'COMPLETED',
      total_amount: body.totalAmount,
      payment_method: body.paymentMethod,
      created_at: sent.at,
      discount_amount: body.discountAmount,
      total_profit: null,
      has_unknown_cost: false,
    },
    items: body.items.map((item, index) => ({
      id: `line-${index}`,
      product_id: item.id,
      product: { name: item.name, unit: sent.units[index] ?? DEFAULT_UNIT },
      quantity: item.quantity,
      unit_price: item.price,
      total_price: item.price * item.quantity,
      line_profit: null,
      line_margin: null,
    })),
  };
}

// The last sale completed on this device, until its confirmation is closed. The new sale
// closes as soon as the sale is recorded, so the screen below it shows the confirmation.
let announced: SentSale | null = null;
const listeners = new Set<() => void>();

function setAnnounced(next: SentSale | null) {
  if (next === announced) return;
  announced = next;
  listeners.forEach((listener) => listener());
}

/** Shows the confirmation of a sale just completed. */
export function announceSale(sent: SentSale): void {
  setAnnounced(sent);
}

/** Closes the confirmation, whichever sale it shows. */
export function dismissSale(): void {
  setAnnounced(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The sale whose confirmation is open, or null. */
export function useAnnouncedSale(): SentSale | null {
  return useSyncExternalStore(subscribe, () => announced);
}

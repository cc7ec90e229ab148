import { getItem, type StorageKey } from '@/core/storage';
import type { DelivererDetails, OrderDetails } from '../picking';

/** The device's copy of the last order whose pick was completed here. */
export interface LastOrder {
  orderDetails: Partial<OrderDetails>;
  delivererAssigned: boolean;
  delivererDetails: Partial<DelivererDetails>;
  bagList: string[];
}

const record = <T extends object>(value: unknown): Partial<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : {};

// a value that cannot be read counts as absent
const read = (key: StorageKey): Promise<unknown> => getItem(key).catch(() => undefined);

/** Reads the copy key by key, in order; what is absent or of another shape reads as empty. */
export async function readLastOrder(): Promise<LastOrder> {
  const orderDetails = record<OrderDetails>(await read('orderDetails'));
  const delivererAssigned = (await read('delivererAssigned')) === true;
  const delivererDetails = record<DelivererDetails>(await read('delivererDetails'));
  const bags = await read('bagList');
  return {
    orderDetails,
    delivererAssigned,
    delivererDetails,
    bagList: Array.isArray(bags) ? bags.map(String) : [],
  };
}

import { useEffect, useState } from 'react';
import { loadFailureSheet, type Explained } from '../failures';
import type { ItemQuality } from '../itemQuality';
import { orderReturnApiClient } from '../orderReturnApiClient';
import {
  asReturnItem,
  emptyReturnQty,
  isValidEntry,
  markAllGood,
  type ReturnItem,
  type ReturnQty,
} from '../returnQuantities';

/** The banner of "Return all items" hides after this long. */
export const BANNER_MS = 2000;

/**
 * The order's pending items and the marks the putter gives them: the load, the quantity sheet of
 * one item, "Return all items" with its banner, and the error sheet of a refused order.
 */
export function useOrderItems(orderId: string) {
  const [items, setItems] = useState<ReturnItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<number | null>(null);
  const [texts, setTexts] = useState<ReturnQty>(emptyReturnQty);
  const [failure, setFailure] = useState<Explained | null>(null);
  const [banner, setBanner] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [proceed, setProceed] = useState(false);

  useEffect(() => {
    let live = true;
    orderReturnApiClient.getReturnItems(orderId).then(
      (body) => {
        if (!live) return;
        if (!Array.isArray(body?.item_details)) {
          setFailure(loadFailureSheet(undefined));
          return;
        }
        setItems(body.item_details.map(asReturnItem));
        setLoading(false);
      },
      (error: unknown) => {
        if (live) setFailure(loadFailureSheet(error));
      },
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => setBanner(false), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  const item = chosen === null ? undefined : items[chosen];

  /** Opens the quantity sheet of the item at `index` with its saved texts, if any. */
  const openSheet = (index: number) => {
    const entry = items[index];
    setTexts(entry.isEdited ? { ...entry.returnQty } : emptyReturnQty());
    setChosen(index);
  };

  const submit = () => {
    if (chosen === null) return;
    setItems((list) =>
      list.map((entry, i) =>
        i === chosen ? { ...entry, isEdited: true, returnQty: { ...texts } } : entry,
      ),
    );
    setChosen(null);
    setProceed(true);
  };

  const returnAll = () => {
    setItems(markAllGood);
    setBanner(true);
    setAllSelected(true);
    setProceed(true);
  };

  return {
    items,
    loading,
    /** the item whose quantity sheet is open */
    item,
    texts,
    valid: item ? isValidEntry(texts, item.qty) : false,
    failure,
    banner,
    allSelected,
    proceed,
    /** the items marked for return, in list order */
    marked: () => items.filter((entry) => entry.isEdited),
    openSheet,
    closeSheet: () => setChosen(null),
    setText: (quality: ItemQuality, text: string) =>
      setTexts((current) => ({ ...current, [quality]: text })),
    submit,
    returnAll,
    hideBanner: () => setBanner(false),
    hideFailure: () => setFailure(null),
  };
}

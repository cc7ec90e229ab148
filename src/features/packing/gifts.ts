import { packingHindiVideo } from '@/core/config/remoteConfig';
import { AppGlobals } from '@/core/globals';
import { getItem, setItem } from '@/core/storage';
import { DEVICE_STORAGE } from '@/ui/constants';

declare module '../../core/storage/schema' {
  interface StorageSchema {
    /** the packing video has blocked this device once; kept across sign-outs */
    PACKING_VIDEO_SHOWN: boolean;
  }
}

/** How long the video alone shows, the first time on a device. */
export const VIDEO_GATE_MS = 18000;

export type GiftFooter = 'PANEL' | 'PHOTO' | 'SWIPE';

/** What the footer offers: the packing panel, the gift-bag photo, or the completing swipe. */
export function giftFooter(unpackedItemsRemaining: boolean | null | undefined, photo: boolean) {
  if (unpackedItemsRemaining === true) return 'PANEL';
  return photo ? 'PHOTO' : 'SWIPE';
}

/** The video of the packing mode; the built-in one when that address is unset. */
export function packingVideoUri(
  together: boolean,
  globals: Pick<typeof AppGlobals, 'packingVideoUrl' | 'packingEngVideoUrl'> = AppGlobals,
  fallback: string = packingHindiVideo,
): string {
  const chosen = together ? globals.packingEngVideoUrl : globals.packingVideoUrl;
  return chosen ? chosen : fallback;
}

/** How many gift bags the panel counts: one for all items together, else one per item. */
export const giftBagCount = (together: boolean, items: readonly unknown[]) =>
  together ? 1 : items.length;

export const videoShown = async (): Promise<boolean> =>
  (await getItem(DEVICE_STORAGE.PACKING_VIDEO_SHOWN)) === true;

export const markVideoShown = (): Promise<void> =>
  setItem(DEVICE_STORAGE.PACKING_VIDEO_SHOWN, true);

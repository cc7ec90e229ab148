/*
 * Runs the gift-packing screen from loading the gifts to completing the pack. The load's success
 * leads to the video gate, which either allows packing at once or offers a start after a delay.
 * Scans then follow one of two routes: a request for each item, or, when items are packed
 * together, one stored bag id that `packAll` sends after confirmation. Bag records and completion
 * share a guard so they cannot overlap, while the photo upload runs outside it and supplies the
 * path that completion sends.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { CapturedPhoto } from '@/ui/constants';
import { untilSettled, useBackButton, useSingleFlight } from '@/ui/hooks';
import {
  afterPackComplete,
  getGiftPackagingData,
  goToPickingTaskScreen,
  scanGiftBag,
  uploadPickImage,
  type GiftBagItem,
} from '@/features/picking';
import { giftFooter, markVideoShown, VIDEO_GATE_MS, videoShown } from '../gifts';

const NONE: GiftBagItem[] = [];
const noop = () => undefined;

/**
 * The gift-packing screen's work: the gift load and its retry, the video gate, the bag scans and
 * the completion under one single-flight guard, the photo, and which overlay is up.
 */
export function useGiftPacking() {
  const dispatch = useAppDispatch();
  const items = useAppSelector((s) => s.pickListState.giftBagItems ?? NONE);
  const unpackedRemaining = useAppSelector((s) => s.pickListState.unpackedItemsRemaining);
  const imageRequired = useAppSelector((s) => s.pickListState.giftImageClickRequired === true);
  const together = useAppSelector((s) => s.pickListState.orderDetails?.pack_item_together === true);

  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string>();
  const [packingAllowed, setPackingAllowed] = useState(false);
  const [startShown, setStartShown] = useState(false);
  // taken once, at opening
  const [photoRequired, setPhotoRequired] = useState(imageRequired);
  const [activeItem, setActiveItem] = useState<GiftBagItem>();
  const [bagId, setBagId] = useState('');
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [overlay, setOverlay] = useState<'SCAN' | 'PACK_ALL' | 'PHOTO' | null>(null);
  // Answers and timers can arrive after the screen has gone. A ref, unlike state caught in a
  // closure, gives them the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // the road goes forward only, but a gift load that failed may be left for the home
  const onBack = useCallback(() => {
    // Returning true consumes the press in every case; only after a failed load does it also lead
    // away.
    if (loadError !== undefined) goToPickingTaskScreen();
    return true;
  }, [loadError]);
  useBackButton(onBack);
  // the screen draws its own title
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the stack's header does not flash up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const load = useCallback(() => {
    dispatch(
      getGiftPackagingData({
        resolve: () => {
          void (async () => {
            // A flag that cannot be read counts as not shown, so the packer gets the gate rather
            // than an error.
            const shown = await videoShown().catch(() => false);
            if (shown) {
              if (mounted.current) setPackingAllowed(true);
            } else {
              // the flag is the device's: it is written even when the screen has gone
              setTimeout(() => {
                void markVideoShown().catch(noop);
                if (mounted.current) setStartShown(true);
              }, VIDEO_GATE_MS);
            }
            // Loading ends without waiting for the gate's timer, so the screen can be up while
            // packing is not yet allowed.
            if (mounted.current) setLoading(false);
          })();
        },
        onFailure: (message) => {
          // `loading` stays true after a failure, so once a retry clears the error the screen is
          // back in its loading state.
          if (mounted.current) setLoadError(message);
        },
      }),
    );
  }, [dispatch]);
  // `load` changes only with `dispatch`, so in practice this runs once per mount.
  useEffect(load, [load]);
  const retry = () => {
    // Clearing the error first also blocks the back button again while the new load runs.
    setLoadError(undefined);
    load();
  };

  // one bag record or completion at a time, until its worker has ended
  const recording = useSingleFlight();

  const closeOverlay = () => setOverlay(null);
  const openScan = (item: GiftBagItem) => {
    setActiveItem(item);
    setOverlay('SCAN');
  };

  // With `together`, nothing is sent yet: the id is kept and the confirmation opens, and `clear`
  // is not called. Otherwise the bag is recorded for `activeItem`, which `openScan` must have set
  // beforehand.
  const packOne = (scanned: string, clear: () => void) => {
    if (together) {
      setBagId(scanned);
      closeOverlay();
      setOverlay('PACK_ALL');
      return;
    }
    void recording.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          scanGiftBag({
            qty: activeItem?.qty,
            erLineId: activeItem?.er_line_id,
            bagId: scanned,
            // Reached only when the bag is accepted, so a refusal leaves the overlay open for
            // another scan.
            resolve: () => {
              clear();
              if (mounted.current) closeOverlay();
            },
            onSettled,
          }),
        ),
      ),
    );
  };

  const packAll = () => {
    // Closes before the request is sent, unlike `packOne`. The request carries the bag id alone,
    // with no quantity or line, because it covers all the items.
    closeOverlay();
    void recording.run(() =>
      untilSettled((onSettled) => dispatch(scanGiftBag({ bagId, resolve: noop, onSettled }))),
    );
  };

  const onPhoto = (photo: CapturedPhoto) => {
    closeOverlay();
    dispatch(
      uploadPickImage({
        type: 'GIFT',
        image: photo.uri,
        resolve: (_fileMap, storagePath) => {
          // The upload may finish after the screen has been left; its result is then dropped.
          if (!mounted.current) return;
          // without a storage path the photo is still owed
          if (storagePath) {
            setPhotoPath(storagePath);
            setPhotoRequired(false);
          }
        },
      }),
    );
  };

  // Shares the guard with the bag scans, so a completion cannot start while a bag is still being
  // recorded. `photoPath` is null when no photo has been stored.
  const complete = () =>
    void recording.run(() =>
      untilSettled((onSettled) =>
        dispatch(afterPackComplete({ imagePathName: photoPath, onSettled })),
      ),
    );
  // Both flags change together, so the start prompt goes as packing opens.
  const allowPacking = () => {
    setPackingAllowed(true);
    setStartShown(false);
  };

  return {
    items,
    together,
    loading,
    loadError,
    retry,
    leave: goToPickingTaskScreen,
    packingAllowed,
    startShown,
    allowPacking,
    footer: giftFooter(unpackedRemaining, photoRequired),
    overlay,
    setOverlay,
    closeOverlay,
    openScan,
    activeItem,
    packOne,
    packAll,
    onPhoto,
    complete,
    busy: recording.busy,
  };
}

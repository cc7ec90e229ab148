/*
 * Drives one order line from opening a sheet to its recorded event. Opening sets the mode and
 * clears the previous photo and quantity; pressing then checks the quantity, asks for a photo if a
 * pick has none, and otherwise closes the sheet and dispatches the record. A finished photo upload
 * only stores its result, so recording takes another press. The quantity recorded is read from the
 * stepper's handle at the press, not from the qty state, which is just handed to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { useAppDispatch } from '@/core/store/hooks';
import type { CapturedPhoto } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import {
  DOD_EVENT_TYPE,
  recordDodEvent,
  uploadPickImage,
  type ImagePathMap,
  type OrderLine,
} from '@/features/picking';
import { remainingQty, SHEET_TEXTS, type BouquetMode } from '../bouquets';
import type { NumberInputHandle } from './NumberInputWithSeperateField';

/**
 * A bouquet line's work: the collect or not-available sheet, its quantity and photo, and the
 * line's record under its single-flight guard.
 */
export function useFlowerPicking(index: number, item: OrderLine, resetList: () => void) {
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [mode, setMode] = useState<BouquetMode>('PICKING');
  const [photo, setPhoto] = useState<ImagePathMap>();
  const [photoOpen, setPhotoOpen] = useState(false);
  const [qty, setQty] = useState(0);
  const stepper = useRef<NumberInputHandle>(null);
  // Turned false on unmount, so an upload that ends later sets no state for a line that is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // the line's pick or shortage, until its record and the refresh after it have ended
  const recording = useSingleFlight();

  const remaining = remainingQty(item);
  const texts = SHEET_TEXTS[mode];

  const open = (next: BouquetMode) => {
    setMode(next);
    // a photo serves one collection
    setPhoto(undefined);
    setQty(0);
    // Grows by one per opening, 1 then 2, so a caller can tell one opening from the next even in
    // the same mode.
    setOpenings((n) => n + 1);
    setSheetOpen(true);
  };

  const press = () => {
    // With no stepper mounted the quantity counts as 0 and ends in the error below.
    const value = stepper.current?.getValue() ?? 0;
    if (value <= 0) {
      showErrorModal({
        title: 'Invalid Quantity',
        subTitle: texts.zeroMessage,
        primaryAction: hideErrorModal,
      });
      return;
    }
    // The quantity sheet stays open behind this step, and a shortage skips it because it needs no
    // photo.
    if (mode === 'PICKING' && !photo) {
      setPhotoOpen(true);
      return;
    }
    setSheetOpen(false);
    // The guard is held until onSettled is called, not just until dispatch returns; resetList
    // travels separately as the action's callback.
    void recording.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          recordDodEvent({
            eventType: mode === 'PICKING' ? DOD_EVENT_TYPE.RECORD_PICK : DOD_EVENT_TYPE.MARK_PNA,
            qty: value,
            activeIndex: index,
            imageObj: mode === 'PICKING' ? photo : undefined,
            callback: resetList,
            onSettled,
          }),
        ),
      ),
    );
  };

  const onPhoto = (taken: CapturedPhoto) => {
    dispatch(
      uploadPickImage({
        type: 'PICK',
        image: taken.uri,
        // Without a file map the photo sheet closes but no photo is stored, so the next pick press
        // opens it again.
        resolve: (fileMap) => {
          if (!mounted.current) return;
          setPhotoOpen(false);
          if (fileMap) setPhoto(fileMap);
        },
      }),
    );
  };

  return {
    remaining,
    texts,
    mode,
    sheet: { open: sheetOpen, openings, close: () => setSheetOpen(false) },
    openSheet: open,
    photo,
    photoSheet: { open: photoOpen, close: () => setPhotoOpen(false), onPhoto },
    qty,
    setQty,
    stepper,
    press,
    busy: recording.busy,
  };
}

/*
 * Carries the active item of the picking slice to a sent pick and then off the screen. Two local
 * gates, photo and printed codes, are set from the item and the order at mount; while one is up,
 * the main button opens the matching sheet instead of picking. With both down, onPress dispatches
 * the pick, and onPicked turns the answer into a pop, a jump to the task screen or the cancelled
 * notice. The item, its code and its location must be in the slice before the screen mounts,
 * because the figures are not worked out again.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProcessFlags } from '@/core/globals';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import type { CapturedPhoto } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { pickItem, startPickingTask, uploadPickImage } from '../actions';
import PickingHeader from '../components/PickingHeader';
import { ModifyQuantity, type ModifyQuantityType } from '../components/QuantityButton';
import { CANCELLED_BEFORE_PICK } from '../enums';
import { goToPickingTaskScreen, screenPop, type ScreenNavigation } from '../navigation';
import { pickButtonTitle, pickFiguresOf, pickStepOf, stepQuantity } from '../pickItemRules';
import type { ImagePathMap } from '../photoPaths';
import type { ActivePickItem } from '../pickTask';

/**
 * The pick screen's work: the figures taken when it opens, the quantity, the photo and printed-code
 * gates, the pick under its single-flight guard, and what a refused pick shows.
 */
export function usePick() {
  const navigation = useNavigation() as unknown as ScreenNavigation & {
    setOptions: (options: object) => void;
  };
  const dispatch = useAppDispatch();
  const item = useAppSelector(
    (s) => s.pickListState.currentProcessingPickListItem,
  ) as ActivePickItem;
  const upc = useAppSelector((s) => s.pickListState.upc);
  const chosen = useAppSelector((s) => s.pickListState.itemLocationData);
  const subOrderId = useAppSelector((s) => s.pickListState.subOrderId);
  const order = useAppSelector((s) => s.pickListState.orderDetails);
  const deviceHardwareType = useDeviceHardwareType();
  const focused = useScreenFocused();

  // worked out once, when the screen opens
  const [figures] = useState(() => pickFiguresOf(item, chosen, upc));
  const [quantity, setQuantity] = useState(figures.startQuantity);
  // Both gates take only their starting value from the store. From then on they change through
  // their setters alone, so a reloaded order does not raise a gate that has been passed.
  const [photoRequired, setPhotoRequired] = useState(item?.image_capture_required ?? false);
  const [codesRequired, setCodesRequired] = useState(order?.print_info?.paas_otp_scan ?? false);
  const [nameImagePath, setNameImagePath] = useState<ImagePathMap | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);
  const [pictureOpen, setPictureOpen] = useState(false);
  // The code is wrapped in an object so that a refusal carrying a null code still differs from
  // undefined, which means no refusal.
  const [cancelled, setCancelled] = useState<{ code: unknown } | undefined>(undefined);
  // Uploads and picks can answer after the screen has gone. Their callbacks look here first, so a
  // late answer neither sets state nor pops a screen that is not this one.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // one pick at a time, until the item list is back in front or the pick was refused
  const picking = useSingleFlight();

  const reload = () => {
    if (subOrderId !== undefined) dispatch(startPickingTask({ subOrderId }));
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        createElement(PickingHeader, { hideBackOption: true, onRefreshPress: reload }),
      headerBackVisible: false,
      headerLeft: () => null,
      headerStyle: { backgroundColor: Colors.white },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // An answer without arguments counts as a success. With the flag on, a refusal such as 28 goes
  // straight to the task screen, while CANCELLED_BEFORE_PICK still shows the notice; with the flag
  // off, each refusal shows it.
  const onPicked = (success: boolean = true, errorCode: unknown = null) => {
    if (!mounted.current) return;
    if (success) {
      screenPop(navigation);
    } else if (ProcessFlags.RECON_PICKER_CANCEL && errorCode !== CANCELLED_BEFORE_PICK) {
      goToPickingTaskScreen();
    } else {
      setCancelled({ code: errorCode });
    }
  };

  // Derived again on each render, so lowering a gate is enough to move the button to its next job.
  const step = pickStepOf(photoRequired, codesRequired);
  const onPress = () => {
    if (step === 'PHOTO') {
      setCameraOpen(true);
      return;
    }
    if (step === 'CODES') {
      // The sheet compares typed codes with these two, so it opens only when the order has both.
      // Otherwise the order is loaded again, which may bring them.
      if (order?.print_info?.start_otp && order?.print_info?.end_otp) setCodeSheetOpen(true);
      else {
        showToast('Please try again in some time.');
        reload();
      }
      return;
    }
    // A press while a pick is under way must not send a second one. After a pick that went
    // through, the guard is held on until the navigation is over, so the button cannot fire again
    // during the transition.
    void picking.run(async ({ navigated }) => {
      const left = await untilSettled((onSettled, done) =>
        dispatch(
          pickItem({
            pickedData: quantity,
            upcId: upc ?? '',
            deviceHardwareType,
            nameImagePath,
            resolve: (success, errorCode) => {
              // Anything but an explicit false counts as done, in line with the default in
              // onPicked. It is reported before onPicked pops the screen.
              if (success !== false) done();
              onPicked(success, errorCode);
            },
            onSettled,
          }),
        ),
      );
      if (left) await navigated();
    });
  };

  const onPhoto = (photo: CapturedPhoto) => {
    setCameraOpen(false);
    // The map that comes back is kept in state and sent later as nameImagePath with the pick
    // itself.
    dispatch(
      uploadPickImage({
        type: 'PICK',
        image: photo.uri,
        resolve: (fileMap) => {
          if (!mounted.current) return;
          if (fileMap) setNameImagePath(fileMap);
          setPhotoRequired(false);
        },
      }),
    );
  };

  // The current quantity is handed in by the control; the limit is the one worked out at opening.
  const onStep = (current: number, type: ModifyQuantityType) =>
    setQuantity(stepQuantity(current, type === ModifyQuantity.ADD, figures.bound));

  return {
    item,
    upc,
    focused,
    figures,
    quantity,
    onStep,
    step,
    buttonTitle: pickButtonTitle(step, quantity),
    onPress,
    busy: picking.busy,
    asset: item?.item_type === 'ASSET',
    serialOrder: order?.special_order_serial_no_scan ?? false,
    picture: {
      open: pictureOpen,
      show: () => setPictureOpen(true),
      close: () => setPictureOpen(false),
    },
    camera: { open: cameraOpen, close: () => setCameraOpen(false), onPhoto },
    codes: {
      open: codeSheetOpen,
      setRequired: setCodesRequired,
      close: () => setCodeSheetOpen(false),
    },
    cancelled,
    onCancelledConfirm: goToPickingTaskScreen,
  };
}

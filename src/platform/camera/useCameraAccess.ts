/*
 * Combines the platform's permission, the presence of a camera and the last mount error into one
 * state for the preview. The permission and presence are read first; once the picture is mounted,
 * its errors come back through `onMountError` and turn `ready` into `blocked`. From there `allow`
 * clears the failure and raises `restartKey`, so the preview mounts a fresh view.
 */
import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { cameraPresent, openCameraSettings } from './cameraDevice';
import type { CameraAccessView, CameraBlock } from './types';

/** What the preview can do now: show the picture, wait, or say why it cannot. */
export type CameraAccess =
  | { state: 'checking' }
  | { state: 'ready'; restartKey: number; onMountError: (error: unknown) => void }
  | ({ state: 'blocked' } & CameraAccessView);

/**
 * Takes the name from `nativeEvent` when there is one, else from the error itself; a value without
 * a name gives '', which `onMountError` treats as 'failed'.
 */
const errorName = (error: unknown): string => {
  const event = (error as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? error;
  return String((event as { name?: unknown } | undefined)?.name ?? '');
};

/**
 * The camera's permission and presence. An unasked permission waits for the person's "Ok" before
 * the platform asks; a refusal, a missing camera and a camera that would not start each say so,
 * and nothing asks again by itself.
 */
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  // A plain boolean settles presence on the first render; a promise leaves it undefined for the
  // effect below to resolve.
  const [present, setPresent] = useState<boolean | undefined>(() => {
    const found = cameraPresent();
    return typeof found === 'boolean' ? found : undefined;
  });
  const [declined, setDeclined] = useState(false);
  const [failure, setFailure] = useState<'refused' | 'failed' | undefined>(undefined);
  const [restartKey, setRestartKey] = useState(0);

  useEffect(() => {
    if (present !== undefined) return undefined;
    let live = true;
    // A check that fails counts as present, leaving the camera's own mount error to decide.
    Promise.resolve(cameraPresent()).then(
      (found) => live && setPresent(found),
      () => live && setPresent(true),
    );
    return () => {
      live = false;
    };
  }, [present]);

  const allow = useCallback(() => {
    setDeclined(false);
    setFailure(undefined);
    setRestartKey((key) => key + 1);
    // The platform will not show its question again here, so the settings are the only way left to
    // grant it.
    if (permission && !permission.granted && !permission.canAskAgain) {
      openCameraSettings();
      return;
    }
    if (!permission?.granted) requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);
  const decline = useCallback(() => setDeclined(true), []);
  const onMountError = useCallback((error: unknown) => {
    const name = errorName(error);
    if (name === 'NotFoundError' || name === 'OverconstrainedError') setPresent(false);
    else setFailure(name === 'NotAllowedError' ? 'refused' : 'failed');
  }, []);

  if (present === false) return { state: 'blocked', block: 'missing', allow, decline };
  if (!permission) return { state: 'checking' };
  // A granted permission does not wait for the presence check; an absent camera then shows up as a
  // mount error.
  if (permission.granted) {
    if (failure) return { state: 'blocked', block: failure, allow, decline };
    return { state: 'ready', restartKey, onMountError };
  }
  if (present === undefined) return { state: 'checking' };
  // After `decline` the block reads 'refused' though the platform never asked; `allow` resets
  // `declined` and asks it.
  const block: CameraBlock =
    !declined && permission.status === 'undetermined' && permission.canAskAgain ? 'ask' : 'refused';
  return { state: 'blocked', block, allow, decline };
}

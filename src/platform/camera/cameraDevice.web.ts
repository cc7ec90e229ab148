/** Whether the browser lists a video input; it does so before any permission is given. */
export async function cameraPresent(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    // a browser that will not tell: let the camera itself find out
    return true;
  }
}

/** The browser keeps its permissions in its own site settings: nothing to open from here. */
export const openCameraSettings = (): void => undefined;

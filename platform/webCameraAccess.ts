// The browser's camera: whether there is one and whether the page may use it. The answer
// is looked up without asking when the browser tells, else asked for with a stream that is
// stopped at once.

export type CameraDevices = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;
export type CameraPermissions = { query(descriptor: { name: 'camera' }): Promise<{ state: string }> };

export type CameraAccess =
  | { status: 'granted' }
  | { status: 'refused'; canAskAgain: boolean }
  | { status: 'no-camera' };

/** What a failed camera open means: the page was not allowed, or there is no camera to use. */
export function cameraErrorStatus(error: unknown): 'refused' | 'no-camera' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'no-camera';
}

async function permissionState(permissions: CameraPermissions | undefined): Promise<string> {
  try {
    return (await permissions?.query({ name: 'camera' }))?.state ?? 'unknown';
  } catch {
    // Browsers that cannot be asked about the camera this way.
    return 'unknown';
  }
}

async function hasCamera(devices: CameraDevices): Promise<boolean> {
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    // Cannot tell: let the open decide.
    return true;
  }
}

export function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export async function askCameraAccess(
  devices: CameraDevices | undefined,
  permissions: CameraPermissions | undefined,
): Promise<CameraAccess> {
  if (devices === undefined || typeof devices.getUserMedia !== 'function') return { status: 'no-camera' };
  if (!(await hasCamera(devices))) return { status: 'no-camera' };
  const before = await permissionState(permissions);
  if (before === 'granted') return { status: 'granted' };
  // Blocked for this site: asking again only fails until the user allows it in the browser.
  if (before === 'denied') return { status: 'refused', canAskAgain: false };
  try {
    stopStream(await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }));
    return { status: 'granted' };
  } catch (error) {
    if (cameraErrorStatus(error) === 'no-camera') return { status: 'no-camera' };
    // A dismissed question may be asked again; a blocked one may not.
    return { status: 'refused', canAskAgain: (await permissionState(permissions)) !== 'denied' };
  }
}

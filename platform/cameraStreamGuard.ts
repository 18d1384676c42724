// Makes sure no camera stream outlives the views that use it. The web camera view stops
// its streams when it unmounts, but one whose open was still under way then arrives later
// and would keep the camera on. Streams asked for while a view holds the guard are noted;
// when the last holder lets go they are stopped, and one that arrives after that is
// stopped as it comes. Streams asked for with no holder are left alone.
import { stopStream, type CameraDevices } from './webCameraAccess';

export interface CameraStreamGuard {
  /** Marks a view that uses the camera; the returned release is for its unmount. */
  hold(): () => void;
}

export function createCameraStreamGuard(devices: Pick<CameraDevices, 'getUserMedia'>): CameraStreamGuard {
  let holders = 0;
  // Counts the times every holder let go: a stream asked for before the last one is late.
  let emptied = 0;
  const open = new Set<MediaStream>();
  const openStream = devices.getUserMedia.bind(devices);

  devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const held = holders > 0;
    const askedIn = emptied;
    const stream = await openStream(constraints);
    if (!held) return stream;
    if (askedIn !== emptied) stopStream(stream);
    else open.add(stream);
    return stream;
  };

  return {
    hold() {
      holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders > 0) return;
        emptied += 1;
        for (const stream of open) stopStream(stream);
        open.clear();
      };
    },
  };
}

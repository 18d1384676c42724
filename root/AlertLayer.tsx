import { useEffect, useState } from 'react';

import { lazyModule } from '../foundation/common/lazyModule';
import { whenIdle } from '../platform/idle';

// The alert host is not part of the first load: only the areas raise alerts, and until the
// host is there (or when its code could not be fetched) the browser's own dialogs stand in.
const alertHost = lazyModule(() => import('./alertHost').then((m) => m.AlertHost));

function LoadedAlertHost() {
  const Host = alertHost.useModule().value;
  return Host === null ? null : <Host />;
}

/** The alert host, fetched and mounted once the page is first idle. */
export function AlertLayer() {
  const [due, setDue] = useState(false);
  useEffect(() => whenIdle(() => setDue(true)), []);
  return due ? <LoadedAlertHost /> : null;
}

import { apiActions } from '@/foundation/api/apiActions';
import type { LogOutBody } from '@/foundation/api/requestBodies';
import { wipeAndRestart } from '@/foundation/state/wipeAndRestart';

let leaving: Promise<void> | null = null;

/**
 * The one log-out: tells the server, then erases the whole device store and restarts.
 * The user asked to leave, so a refusal or an unreachable server still ends the
 * session on this device. A second call while one runs joins it.
 */
export function LogOut(body: LogOutBody): Promise<void> {
  leaving ??= (async () => {
    try {
      await apiActions.log_out(body);
    } catch {
      // Unreachable server: the device forgets the session all the same.
    }
    await wipeAndRestart();
  })();
  return leaving;
}

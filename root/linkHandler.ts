import { setLogin } from '../foundation/state/actions';
import type { Action, LoginRecord } from '../foundation/state/records';
import type { LinkSource, LinkSubscription } from '../platform/linking';
import type { RootArea } from './switchArea';

export const VERIFICATION_LINK = 'crypto.velmora://email-verification';

export type LinkHandler = (url: string | null | undefined) => void;

export interface LinkHandlerDeps {
  dispatch: (action: Action) => void;
  switchArea: (area: RootArea) => void;
  /** The login record of this moment, not of the start: profile screens replace it as the user edits. */
  getLogin: () => LoginRecord | undefined;
  setTimer: (callback: () => void, ms: number) => unknown;
}

function trySwitch(deps: LinkHandlerDeps, area: RootArea): void {
  try {
    deps.switchArea(area);
  } catch {
    // No navigator to switch; the start screen's own timer routes again.
  }
}

/**
 * Acts on the e-mail verification link: with a successful login it marks the
 * e-mail verified and reopens the signed-in area; without one it opens "Auth".
 * `onDone` runs once, after the first verification handled with a login.
 */
export function createLinkHandler(deps: LinkHandlerDeps, onDone: () => void = () => {}): LinkHandler {
  let done = false;
  return (url) => {
    if (done || url !== VERIFICATION_LINK) return;
    const info = deps.getLogin();
    if (info?.success !== true) {
      trySwitch(deps, 'Auth');
      return;
    }
    done = true;
    const login: LoginRecord = {
      success: info.success,
      user: info.user,
      token: info.token,
      verify: info.verify,
      email_verify: true,
    };
    deps.dispatch(setLogin(login));
    onDone();
    deps.setTimer(() => trySwitch(deps, info.verify === true ? 'Dashboard' : 'Main'), 500);
  };
}

interface Registration {
  handle: LinkHandler;
  subscription: LinkSubscription;
}

// One registration per link source for the whole run: a start screen that
// mounts again (a colour-scheme change rebuilds the tree) reuses the handler
// that is still listening instead of adding a second listener.
const registrations = new WeakMap<LinkSource, Registration>();

/** The handler listening to `source`, registered now if none is. */
export function registerLinkHandler(source: LinkSource, deps: LinkHandlerDeps): LinkHandler {
  const current = registrations.get(source);
  if (current) return current.handle;
  let subscription: LinkSubscription | undefined;
  let finished = false;
  const handle = createLinkHandler(deps, () => {
    finished = true;
    subscription?.remove();
    if (registrations.get(source)?.handle === handle) registrations.delete(source);
  });
  subscription = source.addEventListener(handle);
  if (finished) subscription.remove();
  else registrations.set(source, { handle, subscription });
  return handle;
}

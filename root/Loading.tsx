import React, { useEffect } from 'react';
import { connect, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { linking } from '../platform/linking';
import { setIsTest, setUserInfo } from '../foundation/common/processValues';
import type { AppState } from '../foundation/state/records';
import { selectLogin } from '../foundation/state/selectors';
import { areas } from './areas';
import { registerLinkHandler } from './linkHandler';
import { pickArea } from './pickArea';
import { StartScreenLook } from './StartScreenLook';
import { switchArea } from './switchArea';

type Props = AppState & { dispatch: Dispatch };

/** The start screen: routes to an area from the stored login, once, when it mounts. */
export function Loading({ auth, api_mode, dispatch }: Props) {
  const store = useStore<AppState>();
  useEffect(() => {
    const login = auth.login;
    // The area's code arrives while the wait below runs, so it draws when the wait ends. Asked
    // for once this screen is on display: running that code must not hold back its first frame.
    requestAnimationFrame(() => setTimeout(() => areas[pickArea(login)].preload(), 0));
    if (login != null) setUserInfo(login);

    const initialURL = linking.getInitialURL();
    const handle = registerLinkHandler(linking, {
      dispatch: (action) => dispatch(action),
      switchArea,
      getLogin: () => selectLogin(store.getState()),
      setTimer: (callback, ms) => setTimeout(callback, ms),
    });
    initialURL.then(
      (url) => {
        if (url) handle(url);
      },
      () => {},
    );

    setIsTest(api_mode.is_test);

    // Not cancelled on unmount: the switch must happen even if the screen is left.
    setTimeout(() => {
      try {
        switchArea(pickArea(login));
      } catch {
        // The navigator went away; a newer start screen routes instead.
      }
    }, 1000);
    // The state of the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <StartScreenLook testID="start-screen" />;
}

export default connect((state: AppState) => state)(Loading);

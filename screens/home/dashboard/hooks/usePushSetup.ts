// The dashboard's push handling: platform messages go to the app's registry of
// foreground handlers; the dashboard's own handler turns finished operations into
// toasts and clears the badge; a notification tapped outside the foreground opens the
// screen of its result.
import { useEffect, useRef } from 'react';

import { deliverPush, usePushHandler } from '@/foundation/common/pushHandlers';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectToken } from '@/foundation/state/selectors';
import { logBackgroundPush, registerBackgroundPushHandler } from '@/platform/backgroundPush';
import { configureNotifications, setBadgeCount } from '@/platform/notifications';
import { addPushListener, setPushSession } from '@/platform/push';
import { hideToast, showTomatoToast } from '@/platform/toast';
import { foregroundToast, notificationTarget, type RouteTarget } from '../pushRouting';

export interface PushRouting {
  /** The route name of the screen in front in the logged-in area. */
  focusedRoute: () => string | undefined;
  open: (target: RouteTarget) => void;
}

export function usePushSetup(routing: PushRouting): void {
  const latest = useRef(routing);
  latest.current = routing;
  const sessionToken = useAppSelector(selectToken);

  // The web's stream carries this session's pushes.
  useEffect(() => {
    setPushSession(typeof sessionToken === 'string' && sessionToken !== '' ? sessionToken : null);
  }, [sessionToken]);

  useEffect(() => registerBackgroundPushHandler(logBackgroundPush), []);

  useEffect(() => {
    const stopMessages = addPushListener((data) => deliverPush(data));
    const stopNotifications = configureNotifications({
      senderId: BaseConfig.PUSH_SENDER_ID,
      onNotification: (event) => {
        if (event.foreground || !event.userInteraction) return;
        const tapped = notificationTarget(event.data);
        if (tapped === null) return;
        if (tapped.clearBadge) setBadgeCount(0);
        latest.current.open(tapped.target);
      },
    });
    return () => {
      stopMessages();
      stopNotifications();
    };
  }, []);

  usePushHandler((event) => {
    const toast = foregroundToast(event, latest.current.focusedRoute());
    if (toast !== null) {
      showTomatoToast({
        text1: toast.text,
        onPress: () => {
          hideToast();
          latest.current.open(toast.target);
        },
      });
    }
    setBadgeCount(0);
  });
}

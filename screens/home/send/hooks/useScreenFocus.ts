import { useEffect, useRef, useState } from 'react';

/** What a screen's navigation tells of its focus. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Whether the screen is in front, and `onFocus` each time it comes there (the first
 * time included), always the latest `onFocus` given.
 */
export function useScreenFocus(navigation: FocusSource, onFocus: () => void): { focused: boolean; isFocused: () => boolean } {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const latest = useRef(onFocus);
  latest.current = onFocus;
  const now = useRef(focused);

  useEffect(() => {
    const gain = () => {
      now.current = true;
      setFocused(true);
      latest.current();
    };
    const lose = () => {
      now.current = false;
      setFocused(false);
    };
    const stopFocus = navigation.addListener('focus', gain);
    const stopBlur = navigation.addListener('blur', lose);
    // The first focus may have been told before the listeners were in place.
    if (navigation.isFocused()) gain();
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  return { focused, isFocused: () => now.current };
}

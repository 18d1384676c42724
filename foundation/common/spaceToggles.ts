import type { PressableProps } from 'react-native';

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
}

/**
 * Props for a pressable drawn as a tick box or a switch: react-native-web presses those
 * on Enter only, and Space, which toggles a native one, would scroll the page instead.
 * A held key toggles once. Phones send no key events, so nothing changes there.
 */
export function spaceToggles(toggle: () => void, disabled = false): PressableProps {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' || disabled) return;
    event.preventDefault?.();
    if (!event.repeat) toggle();
  };
  return { onKeyDown } as PressableProps;
}

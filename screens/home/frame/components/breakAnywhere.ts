import { Platform, type TextStyle } from 'react-native';

/** Long hashes and addresses wrap between any two characters; phones do so already. */
export const breakAnywhere: TextStyle | null =
  Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as unknown as TextStyle) : null;

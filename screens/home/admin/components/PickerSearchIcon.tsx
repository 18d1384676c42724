import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

/** The drawing at the end of the pickers' search fields. */
export function PickerSearchIcon() {
  return <Icon name="search" size={22} color={styleValue('$primaryColor')} style={styles.icon} />;
}

const styles = createStyleSheet({
  // Kept whole beside the field on a narrow screen.
  icon: {
    flexShrink: 0,
  },
});

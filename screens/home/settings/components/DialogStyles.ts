import { createStyleSheet } from '@/foundation/config/styleVariables';

// The panel inside the settings dialogs and its title.
export const DialogStyles = createStyleSheet({
  panel: {
    paddingVertical: 20,
    marginVertical: 0,
  },
  title: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
});

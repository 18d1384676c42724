import { createStyleSheet } from '../config/styleVariables';

/** Centred white text of the details dialogs and the settings screens. */
export const TextStyles = createStyleSheet({
  fontStyle1: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    textAlign: 'center',
    color: 'white',
  },
});

import { createStyleSheet } from '../config/styleVariables';

// Pill-shaped main button in the accent colour.
export const ButtonStyles = createStyleSheet({
  default: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  textDefault: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-Bold',
  },
  outline: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '$btnColor',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  textOuline: {
    color: '$btnColor',
    fontSize: 16,
    fontFamily: 'Nunito-Bold',
  },
  full: {
    width: '100%',
  },
  round: {
    borderRadius: 28,
  },
});

import { createStyleSheet } from '@/foundation/config/styleVariables';

// The 6-cell code input of the activation and recovery-code screens.
export const CodeInputStyles = createStyleSheet({
  underlineStyleBase: {
    width: 30,
    height: 45,
    borderWidth: 1,
    borderRadius: 5,
  },
  underlineStyleHighLighted: {
    borderColor: '#fff',
  },
  passwordToggle: {
    fontWeight: '900',
    fontSize: 20,
    lineHeight: 24,
    color: '$placeColor',
  },
});

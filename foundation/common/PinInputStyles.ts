import { createStyleSheet } from '../config/styleVariables';

// The 6-cell wallet-PIN entry shared by every screen that asks for the wallet PIN.
export const PinInputStyles = createStyleSheet({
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
    fontSize: 16,
    lineHeight: 24,
    color: '$placeColor',
  },
  borderStyleBase: {
    width: 30,
    height: 45,
  },
  borderStyleHighLighted: {
    borderColor: '#fff',
    color: 'white',
  },
});

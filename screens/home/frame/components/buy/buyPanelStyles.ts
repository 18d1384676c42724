import { createStyleSheet } from '@/foundation/config/styleVariables';

// Text and rows that the buy dialog's panels share.
export const buyPanelStyles = createStyleSheet({
  line: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 6,
  },
  faint: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 4,
  },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  methodLabel: {
    marginLeft: 8,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
  },
  rule: {
    marginVertical: 10,
  },
  accent: {
    color: '$btnColor',
  },
});

import { createStyleSheet } from '@/foundation/config/styleVariables';

/** The portfolio's own form of `TextStyles`: the same text at size 14. */
export const PortfolioTextStyles = createStyleSheet({
  fontStyle1: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    textAlign: 'center',
    color: 'white',
  },
});

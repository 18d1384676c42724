/*
 * Resolves the shared input, text and screen-root styles once, when the module loads, so an
 * unknown "$" name here throws at import instead of drawing a wrong colour.
 */
import { createStyleSheet } from './styleVariables';

export const BaseStyle = createStyleSheet({
  // Root of every screen, drawn inside the safe area.
  safeAreaView: {
    flex: 1,
    backgroundColor: '$primaryColor',
  },
  safeAreaView1: {
    flex: 1,
    backgroundColor: '$bkColor',
  },
  inputView: {
    width: '100%',
    marginBottom: 10,
  },
  textInput: {
    height: 35,
    color: '$fontColor',
    fontSize: 18,
    fontFamily: 'OpenSans-Regular',
  },
  text: {
    color: '$fontColor',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
  },
});

import { createStyleSheet } from '../../../foundation/config/styleVariables';

// What the buy dialog's three panels share: the card, the lines of text, the buttons.
export const buyPanelStyles = createStyleSheet({
  card: {
    width: '100%',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingBottom: 20,
    backgroundColor: '$bkColor',
    borderWidth: 1,
    borderColor: '$bkmarkColor',
  },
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
  dashed: {
    width: '100%',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$borderColor',
    marginVertical: 10,
  },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
  },
  buttonMain: {
    backgroundColor: '$btnColor',
  },
  buttonOff: {
    backgroundColor: '$phraseColor',
  },
  buttonOutline: {
    borderWidth: 1,
    borderColor: '$btnColor',
  },
  buttonText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
  },
  accent: {
    color: '$btnColor',
  },
});

import { createStyleSheet } from '@/foundation/config/styleVariables';

// Pieces that the account screens draw alike: the column, logo, title, form card,
// main button and the hint line with its link.
export const AccountFormStyles = createStyleSheet({
  // A phone's width at most, centred: a wide window does not stretch the forms.
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  logo: {
    alignSelf: 'center',
    width: 160,
    height: 140,
    marginTop: 20,
    marginBottom: 20,
  },
  title: {
    color: '$fontColor',
    fontSize: 26,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  subtitle: {
    color: '$fontColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  card: {
    backgroundColor: '$bkColor',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    marginTop: 20,
  },
  button: {
    backgroundColor: '$btnColor',
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
  },
  buttonDisabled: {
    backgroundColor: '$disableColor',
  },
  buttonText: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  hint: {
    color: '$fontColor',
    fontSize: 14,
    fontFamily: 'Nunito-SemiBold',
  },
  link: {
    color: '$btnColor',
    fontSize: 14,
    fontFamily: 'Nunito-Bold',
  },
});

import { createStyleSheet } from '@/foundation/config/styleVariables';

// Text blocks that the set-up screens draw alike.
export const SetupStyles = createStyleSheet({
  paragraphs: {
    marginTop: 16,
  },
  paragraph: {
    color: '$fontColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    marginTop: 6,
  },
  lastParagraph: {
    marginBottom: 16,
  },
  card: {
    backgroundColor: '$bkColor',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    marginTop: 20,
  },
  centred: {
    textAlign: 'center',
  },
  note: {
    color: '$fontColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
    marginVertical: 12,
  },
  row: {
    flexDirection: 'row',
    gap: 12,
  },
  rowButton: {
    flex: 1,
  },
});

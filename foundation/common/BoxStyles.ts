import { createStyleSheet } from '../config/styleVariables';

// The panel of the settings screens and their dialogs: a black column with a soft white shadow.
export const BoxStyles = createStyleSheet({
  box_content: {
    flexDirection: 'column',
    backgroundColor: 'black',
    borderRadius: 10,
    paddingHorizontal: 20,
    marginVertical: 10,
    shadowColor: 'white',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 5,
  },
});

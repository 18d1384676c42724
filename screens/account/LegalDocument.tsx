// The frame of the terms and privacy screens: title bar with a close "x", the
// document, and "I agree" at the bottom; both buttons go back.
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseStyle } from '../../foundation/config/BaseStyle';
import { createStyleSheet } from '../../foundation/config/styleVariables';
import { HtmlView } from '../../platform/htmlView';

// Shown at scale 1, and the reader cannot zoom.
const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">';

export interface LegalDocumentProps {
  title: string;
  /**
   * HTML rather than plain text: a bare "<" or "&" in it is read as markup.
   */
  text: string;
  onClose: () => void;
}

/**
 * Holds no state: the caller supplies the document and decides what closing means. The viewport
 * tag is put in front of the text on each render, so `text` should not bring a viewport of its
 * own. The two bars stand outside HtmlView, so the buttons are not part of the document's content.
 */
export function LegalDocument({ title, text, onClose }: LegalDocumentProps) {
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <View style={styles.titleBar}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="legal-close"
        >
          <Text style={styles.closeText}>x</Text>
        </TouchableOpacity>
      </View>
      <HtmlView html={VIEWPORT + text} testID="legal-text" />
      <View style={styles.bottomBar}>
        <TouchableOpacity
          onPress={onClose}
          style={styles.agree}
          accessibilityRole="button"
          testID="legal-agree"
        >
          <Text style={styles.agreeText}>I agree</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The line under the title is the border of its wrapper, which in a row is only as wide as the
 * text, so it follows the title's length. The agree button's radius of 25 is half its height of
 * 50, which gives it fully round ends; change the two together.
 */
const styles = createStyleSheet({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  titleLine: {
    borderBottomWidth: 2,
    borderBottomColor: '$btnColor',
    paddingBottom: 4,
  },
  title: {
    color: 'black',
    fontSize: 20,
    fontFamily: 'Nunito-Bold',
    fontWeight: 'bold',
  },
  close: {
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  closeText: {
    color: '$btnColor',
    fontSize: 24,
    fontFamily: 'Nunito-Bold',
  },
  bottomBar: {
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  agree: {
    backgroundColor: '$btnColor',
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
  },
});

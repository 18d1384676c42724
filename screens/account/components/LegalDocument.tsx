// The frame of the terms and privacy screens: title bar with a close "x", the
// document, and "I agree" at the bottom; both buttons go back.
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Asset } from 'expo-asset';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { BaseStyle } from '@/foundation/config/BaseStyle';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { HtmlView } from '@/platform/htmlView';
import { AccountFormStyles } from './AccountFormStyles';

// Shown at scale 1, and the reader cannot zoom.
const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">';

function fontFace(weight: number, font: number): string {
  try {
    return `@font-face{font-family:'Nunito';font-weight:${weight};src:url('${Asset.fromModule(font).uri}') format('truetype');}`;
  } catch {
    // An empty string drops just this one face. The rest of the style sheet stays valid and the
    // text falls through to the next family in the body's font list.
    return '';
  }
}

/**
 * The document in the app's face. The browser's frame loads the app's own font
 * files; a phone's web view cannot reach them and uses its plain sans-serif.
 */
export function documentStyle(): string {
  const faces = Platform.OS === 'web' ? fontFace(400, Nunito_400Regular) + fontFace(700, Nunito_700Bold) : '';
  return (
    '<style>' +
    faces +
    "body{font-family:'Nunito',-apple-system,'Segoe UI',Roboto,Arial,sans-serif;" +
    'font-size:15px;line-height:1.5;color:#15171D;margin:16px 20px;}b,strong{font-weight:700;}' +
    '</style>'
  );
}

export interface LegalDocumentProps {
  title: string;
  /**
   * HTML markup, joined into the page without escaping, so a literal "<" must already be written
   * as an entity.
   */
  text: string;
  onClose: () => void;
}

export function LegalDocument({ title, text, onClose }: LegalDocumentProps) {
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <View style={[AccountFormStyles.column, styles.page]}>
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
        <HtmlView html={VIEWPORT + text + documentStyle()} testID="legal-text" />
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
      </View>
    </SafeAreaView>
  );
}

/**
 * The agree button's radius of 25 is half its height of 50, which makes its ends full half
 * circles; change the two together.
 */
const styles = createStyleSheet({
  page: {
    flex: 1,
  },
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

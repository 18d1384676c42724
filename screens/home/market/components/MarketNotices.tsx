/*
 * Holds the messages that stand in for the market rows: an empty result, a failed load and a sort
 * in progress. They keep no state; the parent picks one and passes in what varies, and the retry
 * button only calls back to it. All of them share one set of styles, so a change to the common box
 * or line style shows in each.
 */
import { Text, View } from 'react-native';

import { LoopingVideo } from '@/platform/video';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DialogButton } from '../../frame/components/DialogButton';
import { NoMatchesDrawing } from '../../frame/components/NoMatchesDrawing';
import type { EmptyNotice } from '../marketRows';

/**
 * In React Native, require on a media file gives a numeric asset id, hence the type.
 */
const busyVideo: number = require('@/app/assets/video/matte-black.mp4');


/**
 * The Record type demands a title and a line for every kind of notice, so a new kind without texts
 * fails to compile instead of breaking the destructuring below.
 */
const TEXTS: Record<EmptyNotice, [string, string]> = {
  wishlist: ['No matches found in your wishlist.', 'Add one of them clicking on the star.'],
  'no-match': ['No matches found.', 'Try with other one.'],
};

export function EmptyListNotice({ notice }: { notice: EmptyNotice }) {
  const [title, line] = TEXTS[notice];
  return (
    <View style={styles.notice} testID={`market-empty-${notice}`}>
      <NoMatchesDrawing size={90} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

/** No listing could be loaded: said so, with the server's line, and a way to ask again. */
export function LoadFailedNotice({ line, onRetry }: { line: string; onRetry: () => void }) {
  // An empty line is left out altogether, since an empty Text would still take up its margin and
  // height. The retry button shows either way.
  return (
    <View style={styles.notice} testID="market-failed">
      <Text style={styles.title}>The market data could not be loaded.</Text>
      {line === '' ? null : <Text style={styles.line}>{line}</Text>}
      <DialogButton label="Try again" onPress={onRetry} testID="market-retry" />
    </View>
  );
}

/** In the list's place while "By rank" sorts. */
export function OrganizingNotice() {
  return (
    <View style={styles.notice} testID="market-organizing">
      <LoopingVideo source={busyVideo} style={styles.video} />
      <Text style={styles.line}>Organizing data.</Text>
      <Text style={styles.line}>Please wait.</Text>
    </View>
  );
}

const styles = createStyleSheet({
  notice: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 20,
  },
  title: {
    marginTop: 10,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    textAlign: 'center',
  },
  line: {
    marginTop: 4,
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    textAlign: 'center',
  },
  video: {
    width: 50,
    height: 49,
  },
});

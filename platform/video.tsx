import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface LoopingVideoProps {
  /** A bundled video, as given by require(). */
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A muted video that starts at once and repeats endlessly, without controls. */
export function LoopingVideo({ source, style, testID }: LoopingVideoProps): React.JSX.Element {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // Browsers only autoplay muted, inline video; playsInline keeps iOS Safari out of
  // full screen. Phones ignore it.
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

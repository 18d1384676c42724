// Small stand-in for expo-video under jest.
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(_source, setup) {
  const player = React.useMemo(() => ({ loop: false, muted: false, play() {}, pause() {} }), []);
  // The set-up runs once per player, as expo-video's does.
  const setupOnce = React.useRef(setup);
  React.useEffect(() => {
    if (setupOnce.current) setupOnce.current(player);
  }, [player]);
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
}

module.exports = { useVideoPlayer, VideoView };

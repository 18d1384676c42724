// Small stand-in for expo-video under jest.
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(_source, setup) {
  const player = React.useMemo(() => ({ loop: false, muted: false, play() {}, pause() {} }), []);
  // Runs setup after the first render has committed; the memoised player stays the same, so a
  // setup function from a later render is not called.
  React.useEffect(() => {
    if (setup) setup(player);
  }, [player]);
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
}

module.exports = { useVideoPlayer, VideoView };

/*
 * Renders the loading overlay in a test renderer and checks three things: which text lines appear
 * for each mix of props, how the style of the caller merges with the full-window one, and that the
 * overlay claims touches.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadingScreen } from '../LoadingScreen';

/**
 * The pattern needs at least one character, so an empty text does not count as a line, and the
 * queryAll form yields an empty list instead of throwing when nothing matches.
 */
const lines = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

test.each([
  ['both texts', { text1: 'Loading data.', text2: 'please wait.' }, ['Loading data.', 'please wait.']],
  ['only text1', { text1: 'Sending data.' }, ['Sending data.']],
  ['only text2', { text2: 'Please wait.' }, ['Please wait.']],
  ['empty texts', { text1: '', text2: '' }, []],
  ['neither text', {}, []],
])('with %s the overlay shows the busy video and the given lines', (_case, props, expected) => {
  render(<LoadingScreen {...props} />);
  expect(screen.getByTestId('busy-video')).toBeTruthy();
  expect(lines()).toEqual(expected);
});

test('covers the whole window in dimmed black, with the caller\'s style applied last', () => {
  render(<LoadingScreen text1="Loading data." styles={{ left: -20 }} />);
  // Flattening merges style arrays with later entries winning, which is how left ends as -20.
  const overlay = StyleSheet.flatten(screen.getByTestId('loading-screen').props.style);
  expect(overlay).toMatchObject({
    position: 'absolute',
    top: 0,
    left: -20,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
    backgroundColor: 'black',
    opacity: 0.8,
  });
});

test('the overlay takes the touches so that nothing under it reacts', () => {
  render(<LoadingScreen />);
  expect(screen.getByTestId('loading-screen').props.onStartShouldSetResponder()).toBe(true);
});

/*
 * Checks where a looping carousel places its items and when it reports a new centre. draw mounts
 * five items around a chosen index, placeOf reads the position and scale of one, and the ref
 * starts moves that end when the fake clock is advanced. A move is visible at once but reported
 * only at rest.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { LoopCarousel, type LoopCarouselRef } from '../components/LoopCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Five items 100 wide in a row 300 wide: the centred one's left edge sits at 100.
function draw(defaultIndex = 2, onCentre = jest.fn()) {
  const ref = createRef<LoopCarouselRef>();
  render(
    <LoopCarousel
      ref={ref}
      data={['a', 'b', 'c', 'd', 'e']}
      renderItem={({ item }) => <Text>{item}</Text>}
      width={300}
      itemSize={100}
      height={150}
      defaultIndex={defaultIndex}
      onCentre={onCentre}
    />,
  );
  return { ref, onCentre };
}

/** translateX and scale of the item showing `text`. */
function placeOf(text: string): [number, number] {
  // Two parents up from the text is the element with the transform, so an extra wrapper in
  // renderItem would break this climb. translateX must also stay before scale.
  const style = StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);
  const transform = style.transform as Record<string, number>[];
  return [transform[0].translateX, transform[1].scale];
}

// The left edge is 100 + 100 * offset, with offsets from -2 to 2. Centred on item 0, 'e' lies one
// step back and not four ahead: 100 - 100 = 0.
test.each([
  [2, 'c', [100, 1]],
  [2, 'd', [200, 0.5]],
  [2, 'b', [0, 0.5]],
  [2, 'a', [-100, 0.5]],
  [2, 'e', [300, 0.5]],
  // Centred on the first item, the last ones stand left of it.
  [0, 'a', [100, 1]],
  [0, 'e', [0, 0.5]],
  [0, 'd', [-100, 0.5]],
  [0, 'c', [300, 0.5]],
])('centred on item %i, %s sits at %j (left edge, scale)', (centre, text, expected) => {
  draw(centre);
  expect(placeOf(text)).toEqual(expected);
});

test('a move shows its new centre at once and names it once at rest, both ways round the loop', () => {
  const { ref, onCentre } = draw();
  act(() => ref.current!.next({ count: 2 }));
  expect(screen.getByTestId('carousel-place-0')).toHaveTextContent('e');
  expect(screen.getByTestId('carousel-place-1')).toHaveTextContent('a');
  expect(onCentre).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(600));
  expect(onCentre.mock.calls).toEqual([[4]]);

  // Back past the start of the list.
  act(() => ref.current!.prev({ count: 4 }));
  expect(screen.getByTestId('carousel-place-0')).toHaveTextContent('a');
  expect(screen.getByTestId('carousel-place--1')).toHaveTextContent('e');
  act(() => jest.advanceTimersByTime(600));
  act(() => ref.current!.prev());
  act(() => jest.advanceTimersByTime(600));
  // Four back from 4 is 0, and prev() without a count steps one, wrapping from 0 to 4.
  expect(onCentre.mock.calls).toEqual([[4], [0], [4]]);
});

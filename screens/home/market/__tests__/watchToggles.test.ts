/*
 * Checks who decides a watch flag when a watch-list reply meets the user's own taps. A toggle is
 * bracketed by start and end for its rank, and noteAsked marks the moment a request goes out. With
 * that mark, watched lets a toggle that was still running or succeeded later outweigh the reply.
 */
import { WatchToggles } from '../watchToggles';

describe('a watch-list reply against the user\'s own toggles', () => {
  test('a second tap while a toggle runs is refused; after it ends one may start again', () => {
    const toggles = new WatchToggles();
    expect(toggles.start(5)).toBe(true);
    expect(toggles.start(5)).toBe(false);
    expect(toggles.start(6)).toBe(true);
    // Null reports a failed toggle, which must free the rank just as a successful one does.
    toggles.end(5, null);
    expect(toggles.start(5)).toBe(true);
  });

  test.each<[string, (t: WatchToggles) => number, boolean]>([
    ['a reply asked before the toggle ended keeps the toggle\'s state', (t) => {
      const asked = t.noteAsked();
      t.start(5);
      t.end(5, true);
      return asked;
    }, true],
    ['a reply asked after the toggle ended has its own say', (t) => {
      t.start(5);
      t.end(5, true);
      return t.noteAsked();
    }, false],
    ['a failed toggle leaves the reply its say', (t) => {
      const asked = t.noteAsked();
      t.start(5);
      t.end(5, null);
      return asked;
    }, false],
    ['a toggle still running keeps the flag held', (t) => {
      t.start(5);
      return t.noteAsked();
    }, true],
  ])('%s', (_title, steps, watched) => {
    const toggles = new WatchToggles();
    const askedAt = steps(toggles);
    // The reply does not list rank 5; the lists hold it as watched.
    expect(toggles.watched(new Set([1]), askedAt, 5, true)).toBe(watched);
    // Rank 1 was never toggled, so the reply that lists it overrides the held false.
    expect(toggles.watched(new Set([1]), askedAt, 1, false)).toBe(true);
  });
});

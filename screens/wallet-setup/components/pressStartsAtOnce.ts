/**
 * Spread into a Pressable whose work is done by onPressIn. react-native-web holds a press's
 * start for 50 ms and drops it when the touch ends sooner (a quick click); phones start at once.
 */
export const pressStartsAtOnce = { delayPressIn: 0 } as object;

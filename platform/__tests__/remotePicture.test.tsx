/*
 * Checks how RemotePicture fetches and draws an SVG, with the HTTP transport faked. A test sets
 * the reply, renders, flushes the pending promises, and then looks at whether anything was drawn
 * and how often a request went out. Good drawings are shared by address, while failures are not
 * kept.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sendHttpRequest } from '../httpTransport';
import { RemotePicture } from '../remotePicture';

jest.mock('../httpTransport', () => ({ sendHttpRequest: jest.fn() }));

const send = jest.mocked(sendHttpRequest);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><polyline points="0,0 4,4" stroke="red"/></svg>';

const flush = () => act(async () => undefined);
/**
 * The element with the test ID is there even when nothing is drawn, so having children is the sign
 * of a drawing.
 */
const drawn = (testID: string) => screen.getByTestId(testID).children.length > 0;

beforeEach(() => send.mockReset());

test('a drawing is fetched once for every picture of its address, with a small bound on its size', async () => {
  send.mockResolvedValue({ status: 200, text: SVG });
  render(
    <>
      <RemotePicture uri="https://img.test/a.svg" svg width={10} height={10} testID="one" />
      <RemotePicture uri="https://img.test/a.svg" svg width={10} height={10} testID="two" />
    </>,
  );
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  // The last argument bounds the reply's size: 256 x 1024 = 262144.
  expect(send).toHaveBeenCalledWith({ url: 'https://img.test/a.svg', method: 'GET', headers: {} }, undefined, 256 * 1024);
  expect(drawn('one') && drawn('two')).toBe(true);
});

// The 404 row carries a body that is an SVG, so the status alone must rule it out.
test.each([
  ['a failed request', () => send.mockRejectedValueOnce(new Error('offline'))],
  ['a reply that is no drawing', () => send.mockResolvedValueOnce({ status: 200, text: '<html>not found</html>' })],
  ['a refused address', () => send.mockResolvedValueOnce({ status: 404, text: '<svg/>' })],
])('%s draws nothing, and the next picture of the address asks again', async (_title, fail) => {
  // A new address for each case keeps a drawing fetched by another test from answering.
  const uri = `https://img.test/${send.mock.calls.length}-${Math.random()}.svg`;
  fail();
  const first = render(<RemotePicture uri={uri} svg width={10} height={10} testID="pic" />);
  await flush();
  expect(drawn('pic')).toBe(false);
  first.unmount();

  send.mockResolvedValueOnce({ status: 200, text: SVG });
  render(<RemotePicture uri={uri} svg width={10} height={10} testID="pic" />);
  await flush();
  // Two requests show that the failed result was not reused.
  expect(send).toHaveBeenCalledTimes(2);
  expect(drawn('pic')).toBe(true);
});

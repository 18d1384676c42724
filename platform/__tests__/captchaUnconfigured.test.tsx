import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import { Captcha, type CaptchaHandle } from '../captcha';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A module of its own: the captcha settings are given once per run.
test('before the build has given its settings, no stand-in is drawn that could pass', () => {
  const ref = createRef<CaptchaHandle>();
  render(<Captcha ref={ref} siteKey="" baseUrl="" onVerify={jest.fn()} />);
  expect(ref.current).toBeNull();
  expect(screen.queryByText('I am not a robot')).toBeNull();
});

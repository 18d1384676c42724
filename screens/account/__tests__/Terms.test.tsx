import { readFileSync } from 'fs';
import { join } from 'path';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Privacy } from '@/app/assets/legal/privacy';
import { TermsAndConditions } from '@/app/assets/legal/terms';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { Terms } from '../Terms';
import { fakeNavigation } from '../testing/renderScreen';

jest.mock('@/platform/htmlView', () => require('@/platform/htmlViewFake'));

const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">';
const legalFolder = join(__dirname, '../../../app/assets/legal');

const screens = [
  ['Terms', Terms, 'Terms of use', TermsAndConditions],
  ['PrivacyPolicy', PrivacyPolicy, 'Privacy Policy', Privacy],
] as const;

describe.each(screens)('%s', (name, Screen, title, text) => {
  function renderLegal() {
    const { navigation } = fakeNavigation();
    render(<Screen navigation={navigation as never} route={{ key: name + '-1', name } as never} />);
    return { navigation };
  }

  test('shows its title and its text after the fixed viewport setting, in the app\'s face', () => {
    renderLegal();
    expect(screen.getByText(title)).toBeTruthy();
    const html: string = screen.getByTestId('legal-text').props.children;
    expect(html.startsWith(VIEWPORT + text)).toBe(true);
    // The rest must start with a style tag and end with its closing tag. A dot matches no line
    // break, so the styling has to stay on one line.
    expect(html.slice((VIEWPORT + text).length)).toMatch(/^<style>.*font-family:'Nunito'.*<\/style>$/);
  });

  test.each(['legal-close', 'legal-agree'])('%s goes back one screen and records nothing', (id) => {
    const { navigation } = renderLegal();
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test.each([
  ['terms', TermsAndConditions],
  ['privacy', Privacy],
])('the bundled %s text is the one in its HTML file, without scripts or links', (file, text) => {
  // The comparison is exact: a changed line ending or final newline in one copy is enough to fail
  // it.
  expect(text).toBe(readFileSync(join(legalFolder, file + '.html'), 'utf8'));
  expect(text).not.toMatch(/<script|<a\s|<img|<iframe|javascript:/i);
});

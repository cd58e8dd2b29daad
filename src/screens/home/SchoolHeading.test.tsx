/*
 * Renders the heading strip alone and checks that both given texts appear in capitals with the
 * shared text style, and that the bundled logo is drawn at its fixed size.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Color } from '../../theme/Color';
import { SchoolHeading } from './SchoolHeading';

test('the strip shows the logo, the school and the uuid in white capitals', () => {
  render(<SchoolHeading organizationName="Kestrel Public School, Riverside" uuid="kps-rvs-0501" />);
  for (const text of ['KESTREL PUBLIC SCHOOL, RIVERSIDE', 'KPS-RVS-0501']) {
    expect(screen.getByText(text)).toHaveStyle({ color: Color.white_color, fontWeight: '700', fontSize: 12 });
  }
  const logo = screen.UNSAFE_getByType(Image);
  expect(logo.props.source).toBe(require('../../../assets/kestrelLogo.png'));
  // `flatten` merges whatever form the style has into one plain object to compare.
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 25, height: 25 });
});

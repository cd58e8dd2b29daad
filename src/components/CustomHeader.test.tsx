/*
 * Renders the header once with the drawer closed and once with it open, and checks the button's
 * name, picture and size, the title's style, and that one press calls toggleDrawer once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CustomHeader } from './CustomHeader';

const closeIcon = require('../../assets/close.png');
const menuIcon = require('../../assets/menu.png');

describe('screen header', () => {
  test.each([
    [false, 'Open menu', menuIcon, 24],
    [true, 'Close menu', closeIcon, 15],
  ])('with the drawer open=%p the button reads "%s" and shows its picture', (open, label, picture, size) => {
    const toggleDrawer = jest.fn();
    render(<CustomHeader name="Attendance" isDrawerVisible={open} toggleDrawer={toggleDrawer} />);

    const button = screen.getByRole('button', { name: label });
    // Throws unless exactly one Image is drawn, so the picture checked cannot be confused with a
    // second one.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(picture);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
    expect(screen.getByText('Attendance')).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });

    fireEvent.press(button);
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });

});

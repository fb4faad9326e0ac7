/*
 * Tests the home screen's small parts: the greeting name, the two avatars and the bottom bar. Pure
 * helpers are called directly with tables of names, while the components are rendered and read
 * back through test ids, roles and labels. Users are built from JSON by one helper, so each case
 * states only the fields it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { User } from '../../models/user/user';
import { BasicBottomNavigator } from './basic_bottom_navigator';
import { UserWithProSmallWidget, UserWithProWidget, getNameUser } from './user_with_pro_widget';
import { greetingName } from './welcome_widget';

/**
 * The given fields are spread last, so a case can replace the default username as well as add
 * names.
 */
function userWith(fields: { fullname?: string | null; alias?: string | null; username?: string }): User {
  return User.fromJson({ token: 't', user: { uid: '1', username: 'aluna', ...fields } });
}

describe('greetingName', () => {
  // A third word is dropped. The empty alias splits into one empty part, which comes back as an
  // empty greeting.
  it.each([
    ['Ana Maria Lima', 'Ana Maria'],
    ['Ana', 'Ana'],
    ['', ''],
  ])('greets %j as %j', (alias, name) => {
    expect(greetingName(alias)).toBe(name);
  });
});

describe('UserWithProWidget', () => {
  // The last two cases have an alias and still expect no letter, because an empty or null full
  // name is checked before the alias is looked at. The second case also shows a lower-case "ana"
  // raised to "A".
  it.each([
    { name: 'alias first letter', fullname: 'Ana Lima', alias: 'marina', initial: 'M' },
    { name: 'full name first letter when the alias is empty', fullname: 'ana Lima', alias: '', initial: 'A' },
    { name: 'no letter without a full name', fullname: '', alias: 'marina', initial: '' },
    { name: 'no letter with an absent full name', fullname: null, alias: 'marina', initial: '' },
  ])('initial: $name', ({ fullname, alias, initial }) => {
    const user = userWith({ fullname, alias });
    expect(getNameUser(user)).toBe(initial);
    render(<UserWithProWidget picture="" user={user} />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    // Skipped for an empty initial, where there is no letter to look for.
    if (initial) expect(screen.getByText(initial)).toBeOnTheScreen();
    expect(screen.getByTestId('pro-badge')).toBeOnTheScreen();
  });

  it('fills the circle with the picture instead of the initial', () => {
    render(<UserWithProWidget picture="http://escola/ana.png" user={userWith({ fullname: 'Ana', alias: 'marina' })} />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'http://escola/ana.png' });
    expect(screen.queryByText('M')).toBeNull();
  });
});

describe('UserWithProSmallWidget', () => {
  it('falls back to the user name initial when the picture fails to load, and to nothing without a user', () => {
    const { rerender } = render(<UserWithProSmallWidget picture="http://escola/x.png" user={userWith({ username: 'bruno' })} />);
    expect(screen.queryByText('B')).toBeNull();
    // The initial appears only after this event; until then the picture holds the circle, even
    // though it has not loaded.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('B')).toBeOnTheScreen();

    // Rerendering keeps the component's state, so the remembered failure is still there; the empty
    // picture alone now selects the initial, and a null user makes that empty.
    rerender(<UserWithProSmallWidget picture="" user={null} />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
  });
});

describe('BasicBottomNavigator', () => {
  // Runs once with each entry current. The tap on the second entry must report 1 in both runs, so
  // tapping the tab already shown is reported too.
  it.each([0, 1])('draws entry %i in pink, the other in grey, and reports taps', (current) => {
    const onTap = jest.fn();
    render(<BasicBottomNavigator currentIndex={current} onTap={onTap} />);
    const colours = [0, 1].map((index) => within(screen.getByTestId(`bottom-nav-${index}`)).getByTestId('svg').props.color);
    expect(colours).toEqual([0, 1].map((index) => (index === current ? AppColors.rosa01 : AppColors.cinzaTexto)));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Início', 'Pesquisa']);
    fireEvent.press(screen.getByLabelText('Pesquisa'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

/*
 * Exercises the modal host through the real navigator and modal stack: every modal is opened with
 * a `show` call and found by the test ids the host draws. The cases cover the ways a modal closes
 * (from its content, by back, by a tap outside, by a route reset) and the naming of its dialog.
 * The stack outlives a single test, so each handle is kept and closed afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { navigationApp, resetTo, type RootParams } from '../core/navigation_app';
import { AppNavigator, type ModalHandle } from '../services/app_navigator';
import { ConfirmRemoveWidget } from './comments/confirm_remove_widget';
import { MenuOptionsWidget } from './home/menu_options_widget';
import { ModalHost, useModalHandle } from './modal_host';

/**
 * Closes the modal it is drawn in by taking the handle from context, as real sheet content can;
 * outside a modal the handle is null and the press does nothing.
 */
function CloseFromInside() {
  const modal = useModalHandle();
  return (
    <Pressable onPress={modal?.close} accessibilityRole="button">
      <Text>fechar</Text>
    </Pressable>
  );
}

const navigator = new AppNavigator();
const showSheet = (render: () => React.ReactNode) => navigator.showModalBottomSheet(render);
const showPage = (render: () => React.ReactNode) => navigator.showModalPage(render);

/**
 * Both kinds run through the same case, since they must close alike although they are drawn by
 * different components.
 */
const kinds = [
  { kind: 'bottom sheet', testID: 'modal-bottom-sheet', open: showSheet },
  { kind: 'modal page', testID: 'modal-page', open: showPage },
];

let handles: ModalHandle[] = [];
/**
 * Opens a modal inside `act`, so that the host has drawn it by the time this returns, and records
 * its handle for the clean-up.
 */
function open(show: (render: () => React.ReactNode) => ModalHandle, render: () => React.ReactNode): ModalHandle {
  // A placeholder: the compiler can't tell that the callback below runs at once and assigns the
  // real handle.
  let handle: ModalHandle = { close: () => undefined };
  act(() => {
    handle = show(render);
  });
  handles.push(handle);
  return handle;
}

afterEach(() => {
  // Some of these modals were already closed by their test, so closing again has to be harmless.
  act(() => handles.forEach((handle) => handle.close()));
  handles = [];
});

describe('modal host', () => {
  it.each(kinds)('a $kind shows its content and closes from inside, by back, and twice harmlessly', ({ testID, open: show }) => {
    render(<ModalHost />);
    const handle = open(show, () => <CloseFromInside />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('fechar'));
    expect(screen.queryByTestId(testID)).toBeNull();

    open(show, () => <Text>de novo</Text>);
    act(() => {
      // React Native calls this prop for Android's back button; calling it directly stands for
      // that press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('de novo')).toBeNull();

    // This is the first modal's handle, already closed from inside; a second close must neither
    // throw nor bring anything back.
    act(() => handle.close());
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // The page is opened first and so lies under the sheet. Only the sheet has a backdrop, and a tap
  // on it must close that entry alone.
  it('closes a bottom sheet on a tap outside it, leaving a page under it open', () => {
    render(<ModalHost />);
    open(showPage, () => <Text>página</Text>);
    open(showSheet, () => <Text>menu</Text>);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.getByText('página')).toBeOnTheScreen();
  });

  it('closes the modals of a route that a reset removed', async () => {
    // The host listens to the shared navigation container, so a real navigator with two routes is
    // needed for the reset to change its state.
    const Stack = createNativeStackNavigator<RootParams>();
    const Empty = () => <View />;
    render(
      <>
        <NavigationContainer ref={navigationApp}>
          <Stack.Navigator initialRouteName="/home">
            <Stack.Screen name="/home" component={Empty} />
            <Stack.Screen name="/login" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
      </>,
    );
    // Lets the container's pending effects and promises finish before the sheet is opened on the
    // home route.
    await act(async () => undefined);
    open(showSheet, () => <Text>menu</Text>);
    // The reset replaces the home route; the state event it causes makes the host drop the sheet
    // that belonged to it.
    act(() => resetTo('/login'));
    expect(screen.queryByText('menu')).toBeNull();
  });

  // Each sheet names its dialog after its own title; a title without the id leaves the dialog unnamed.
  it.each([
    { sheet: 'the removal question', render: () => <ConfirmRemoveWidget onRemove={() => undefined} onCancel={() => undefined} />, title: 'Tem certeza que deseja apagar esse comentário?' },
    { sheet: 'the profile menu', render: () => <MenuOptionsWidget logout={() => undefined} security={() => undefined} showSecurity={false} />, title: 'Perfil' },
  ])('names the dialog of $sheet after its title', ({ render: draw, title }) => {
    render(<ModalHost />);
    open(showSheet, draw);
    open(showPage, draw);
    // The same content is open twice, as a sheet and as a page. Modals and titles are both found
    // in tree order, so the two lists can be compared pair by pair.
    const modals = screen.UNSAFE_getAllByType(Modal);
    const titles = screen.getAllByText(title);
    expect(modals.map((modal) => modal.props['aria-labelledby'])).toEqual(titles.map((text) => text.props.nativeID));
    // Two different ids prove that each title takes its own modal's id; a fixed id would pass the
    // comparison above but fail here.
    expect(new Set(titles.map((text) => text.props.nativeID)).size).toBe(2);
  });
});

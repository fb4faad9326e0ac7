/*
 * Renders the profile header in a real navigation container with the modal host beside it, and
 * checks the greeting, the menu, signing out and the security page. `renderHeader` fills a memory
 * backend, opens the store over it and returns both with the view model, so a test can compare the
 * screen, the store and what was written. Writes reach the backend later than the store, so tests
 * await `flushed` before reading `backend.saved`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeBiometricCheck } from '../../../test/fakes/fake_biometric_check';
import { MemoryBackend } from '../../../test/fakes/memory_backend';
import { navigationApp, type RootParams } from '../../core/navigation_app';
import { ModalHost } from '../../widgets/modal_host';
import { LocalStore, type StoreKey } from '../../services/local_store';
import { MenuOptionsWidget } from '../../widgets/home/menu_options_widget';
import { TextGradientWidget } from '../../widgets/text_gradient_widget';
import { WelcomeProfileView } from './welcome_profile_view';
import { WelcomeProfileViewModel, type ProfilePages } from './welcome_profile_view_model';

const Stack = createNativeStackNavigator<RootParams>();
/**
 * Gives `/login` a text to look for once signing out has led there.
 */
const LoginStandIn = () => <Text>login</Text>;

/**
 * With a null alias the expected initial is `A`, which `username` and `fullname` would both give.
 */
function storedUser(alias: string | null) {
  return { token: 'tok', user: { uid: '7', username: 'aluna', fullname: 'Ana Lima', alias, profilepicture: '' } };
}

interface Setup {
  alias?: string | null;
  enrolled?: boolean;
  security?: boolean;
}

/**
 * The alias default applies only when it is left out; an explicit null is passed on to the stored
 * user.
 */
async function renderHeader({ alias = 'Marina Souza Lima', enrolled = true, security }: Setup = {}) {
  const saved: Record<string, unknown> = { user: storedUser(alias), lastSearch: '[{"searchName":"pintura"}]' };
  // Leaves the key out when nothing is given, so a choice never made can be told from one stored
  // as false.
  if (security !== undefined) saved.security = security;
  const backend = new MemoryBackend(saved);
  const store = await LocalStore.open(backend, null);
  const biometricCheck = new FakeBiometricCheck(enrolled);
  let model: WelcomeProfileViewModel | undefined;
  // Keeps the model the view creates. It is assigned during rendering, which the `model!` in the
  // return value relies on.
  const create = (pages: ProfilePages) => (model = new WelcomeProfileViewModel({ pages, store, biometricCheck }));
  const Home = () => <WelcomeProfileView createViewModel={create} />;
  // The stack starts with `/home` on top of `/login`, so signing out has a history to remove. Menu
  // and security page appear in `ModalHost`, outside the navigator.
  render(
    <>
      <NavigationContainer ref={navigationApp} initialState={{ index: 1, routes: [{ name: '/login' }, { name: '/home' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/login" component={LoginStandIn} />
          <Stack.Screen name="/home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </>,
  );
  // Lets promises started while mounting settle inside `act`, so their updates are drawn before
  // the first assertion.
  await act(async () => undefined);
  return { backend, store, model: model! };
}

async function openMenu(): Promise<void> {
  fireEvent.press(screen.getByTestId('profile-avatar'));
  await act(async () => undefined);
}

const routeNames = () => navigationApp.getRootState()?.routes.map((route) => route.name);
const KEYS: StoreKey[] = ['user', 'security', 'lastSearch'];

describe('WelcomeProfileView', () => {
  it.each([
    { alias: 'Marina Souza Lima', greeting: 'Marina Souza', initial: 'M' },
    { alias: null, greeting: '', initial: 'A' },
  ])('greets alias $alias as "$greeting" with the avatar initial $initial', async ({ alias, greeting, initial }) => {
    await renderHeader({ alias });
    expect(screen.getByText('Bem vindo,')).toBeOnTheScreen();
    // Read from the prop because the second case expects an empty greeting, which leaves no text
    // to search for. In the first case only two of the alias's three words remain.
    expect(screen.UNSAFE_getByType(TextGradientWidget).props.text).toBe(greeting);
    expect(screen.getByText(initial)).toBeOnTheScreen();
  });

  it.each([
    { enrolled: true, entries: ['SAIR DA CONTA', 'SEGURANÇA'] },
    { enrolled: false, entries: ['SAIR DA CONTA'] },
  ])('offers $entries in the menu when the device can check biometrics: $enrolled', async ({ enrolled, entries }) => {
    await renderHeader({ enrolled });
    await openMenu();
    expect(screen.getByTestId('modal-bottom-sheet')).toBeOnTheScreen();
    // Compares the full list of labels in order, so an extra entry fails too. `Perfil` is filtered
    // out because it is a button outside the menu.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => label !== 'Perfil')).toEqual(
      entries,
    );
  });

  it('signs out to a lone login screen and an empty store, and a second tap changes nothing', async () => {
    const { backend, store } = await renderHeader({ security: true });
    await openMenu();
    // Taken from the props and kept, because the first sign-out closes the menu and leaves no
    // button for a second tap.
    const { logout } = screen.UNSAFE_getByType(MenuOptionsWidget).props as { logout: () => void };
    // Only watches: the real `reset` still runs, so the route assertions below see its effect.
    const reset = jest.spyOn(navigationApp, 'reset');

    act(() => logout());
    act(() => logout());
    await store.flushed();

    expect(reset).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/login']);
    expect(navigationApp.canGoBack()).toBe(false);
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
    // The store's own view is checked first, then the backend's, since either could still hold a
    // key the other has lost.
    expect(KEYS.filter((key) => store.containsKey(key))).toEqual([]);
    expect([...backend.saved.keys()]).toEqual([]);
    reset.mockRestore();
  });

  it.each([
    { stored: undefined, before: false, after: true },
    { stored: true, before: true, after: false },
  ])('security page with stored $stored starts at $before and writes $after at once', async ({ stored, before, after }) => {
    // An undefined `security` writes no key, and the switch then starts off just as a stored false
    // would.
    const { backend, store } = await renderHeader({ security: stored });
    await openMenu();
    fireEvent.press(screen.getByText('SEGURANÇA'));
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
    expect(screen.getByTestId('modal-page')).toBeOnTheScreen();
    expect(screen.getByLabelText('Segurança')).toBeOnTheScreen();
    expect(screen.getByText('Usar biometria ou face id para acessar o app')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { checked: before })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('switch'));
    // Read without waiting: the store has the new value as soon as the press is handled, while the
    // backend gets it, as JSON text, by the time `flushed` resolves.
    expect(store.getItem('security')).toBe(after);
    expect(screen.getByRole('switch', { checked: after })).toBeOnTheScreen();
    await store.flushed();
    expect(backend.saved.get('security')).toBe(JSON.stringify(after));

    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('modal-page')).toBeNull();
    // The security page was a modal and not a route, so closing it leaves the stack as it was.
    expect(routeNames()).toEqual(['/login', '/home']);
  });

  it('keeps the open security switch on the view model\'s choice, whoever changes it', async () => {
    const { model } = await renderHeader({ security: false });
    await openMenu();
    fireEvent.press(screen.getByText('SEGURANÇA'));
    // Changes the choice from false to true without touching the switch, so only the page's
    // subscription can redraw it. The press that follows must start from that true and end at
    // false in both model and switch.
    act(() => model.onChangeSecurity());
    expect(screen.getByRole('switch', { checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch'));
    expect([model.security, screen.getByRole('switch').props.accessibilityState?.checked]).toEqual([false, false]);
  });
});

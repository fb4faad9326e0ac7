/**
 * @jest-environment jsdom
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { act, Profiler, useContext, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppStack } from './app_stack.web';
import { useDrawnAhead } from './drawn_ahead';
import { whenRouteAsked } from './made_ahead';
import { drawAhead, navigationApp, replaceRoute, routeDrawnAhead } from './navigation_app';
import { PageShownContext } from './page_shown';
import { useListenable } from './use_view_model';
import { loadingOverlay } from '../services/app_navigator';

jest.mock('./stack_draws_ahead', () => ({ STACK_DRAWS_AHEAD: true }));
jest.mock('./after_first_paint', () => jest.requireActual('./after_first_paint.web'));
// The screens' frames are the browser's elements; here a set stands for the ones set aside.
jest.mock('./screen_frame.web', () => {
  const aside = new Set<string>();
  return { setScreensAside: (keys: readonly string[]) => keys.forEach((key) => aside.add(key)), isSetAside: (key: string) => aside.has(key) };
});
jest.mock('./screen_frame', () => jest.requireMock('./screen_frame.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounts: string[] = [];

function Page({ name }: { name: string }) {
  const ahead = useDrawnAhead();
  const onTop = useContext(PageShownContext);
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => void mounts.push(`-${name}`);
  }, [name]);
  return (
    <p data-page={name} data-on-top={onTop}>
      {ahead ? 'ahead' : 'entered'}
    </p>
  );
}
const Login = () => <Page name="login" />;
const Home = () => <Page name="home" />;

// The loading overlay stands for what the login leaves over every route while it waits.
function CoverHost() {
  useListenable(loadingOverlay);
  return loadingOverlay.visible ? <p data-cover /> : null;
}

/** What each commit put on the page: the pages in stack order, the cover when up, and the page told it is on top. */
const commits: string[][] = [];
const onTop = () => [...host.querySelectorAll('[data-on-top="true"]')].map((p) => `on top: ${p.getAttribute('data-page')}`);

let root: Root;
let host: HTMLDivElement;
let frames: Map<number, () => void>;

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  let lastFrame = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, () => callback(0));
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((frame) => void frames.delete(frame ?? 0));
  mounts.length = 0;
  commits.length = 0;
  loadingOverlay.change(false);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => {
    root.render(
      <Profiler id="app" onRender={() => commits.push([...pages(), ...(host.querySelector('[data-cover]') === null ? [] : ['cover']), ...onTop()])}>
        <NavigationContainer ref={navigationApp}>
          <AppStack.Navigator initialRouteName="/login">
            <AppStack.Screen name="/login" component={Login} />
            <AppStack.Screen name="/home" component={Home} />
          </AppStack.Navigator>
          <CoverHost />
        </NavigationContainer>
      </Profiler>,
    );
  });
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Paints the frame in hand: its callbacks, then the tasks they posted (jsdom has no idle callback: idle work is a task). */
function paint(): void {
  act(() => {
    const painted = [...frames.values()];
    frames.clear();
    for (const frame of painted) frame();
    jest.runOnlyPendingTimers();
  });
}

/** Each page in stack order: what it says, and how its box is hidden. */
const pages = () =>
  [...host.querySelectorAll('[data-page]')].map((p) => {
    const box = p.parentElement as HTMLElement;
    const hidden = [box.style.opacity === '0' ? 'transparent' : '', box.getAttribute('aria-hidden') === 'true' ? 'unread' : '', box.hasAttribute('inert') ? 'inert' : ''].filter(Boolean);
    return [`${p.getAttribute('data-page')}:${p.textContent}`, ...hidden].join(':');
  });

const homeKey = () => (navigationApp.getRootState() as unknown as { preloadedRoutes: { key: string }[] }).preloadedRoutes[0]?.key;

describe('a route drawn ahead', () => {
  it('is drawn once the frame in hand is painted, unseen, and entering it keeps it as drawn', () => {
    drawAhead('/home');
    expect(pages()).toEqual(['login:entered']);
    paint();
    expect(pages()).toEqual(['login:entered', 'home:ahead:transparent:unread:inert']);
    expect(routeDrawnAhead(homeKey())).toBe(true);

    act(() => replaceRoute('/home'));
    expect(pages()).toEqual(['login:entered', 'home:entered']);
    expect(navigationApp.getCurrentRoute()?.name).toBe('/home');
    expect(mounts).toEqual(['+login', '+home']);
  });

  it('keeps the login it replaced, set aside, until the page is idle; taking out what was drawn ahead then leaves home', () => {
    const takeOut = drawAhead('/home');
    paint();
    act(() => replaceRoute('/home'));
    expect(mounts).toEqual(['+login', '+home']);
    paint();
    expect(pages()).toEqual(['home:entered']);
    act(() => takeOut());
    expect(pages()).toEqual(['home:entered']);
    expect(mounts).toEqual(['+login', '+home', '-login']);
  });

  it('is taken out again by a failed action, leaving the login as it was', () => {
    const takeOut = drawAhead('/home');
    paint();
    act(() => takeOut());
    expect(pages()).toEqual(['login:entered']);
    expect(mounts).toEqual(['+login', '+home', '-home']);
    expect(navigationApp.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
  });

  it.each([
    { name: 'an action failing before the frame draws nothing', act: (takeOut: () => void) => takeOut(), routes: ['/login'], mounts: ['+login'] },
    { name: 'an answer quicker than the frame enters the route and draws nothing ahead', act: () => replaceRoute('/home'), routes: ['/home'], mounts: ['+login', '+home', '-login'] },
  ])('$name', ({ act: first, routes, mounts: expected }) => {
    const takeOut = drawAhead('/home');
    act(() => first(takeOut));
    paint();
    const state = navigationApp.getRootState() as unknown as { routes: { name: string }[]; preloadedRoutes: unknown[] };
    expect([state.routes.map((route) => route.name), state.preloadedRoutes]).toEqual([routes, []]);
    expect(mounts).toEqual(expected);
  });
});

describe('entering a route', () => {
  it('takes down what the login left over every route, and tells home it is on top, in the render that enters it', async () => {
    // Home starts its requests ahead, so it is entered from a later task, as in the app.
    whenRouteAsked('/home', () => undefined);
    drawAhead('/home');
    paint();
    act(() => loadingOverlay.change(true));
    commits.length = 0;

    // No act() here: it would merge renders that the page draws apart.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      replaceRoute('/home', () => loadingOverlay.change(false));
      // Taken down before home's requests have left, the login would show bare for a frame.
      expect(loadingOverlay.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    const [first] = commits;
    expect(first.filter((line) => !line.startsWith('on top'))).toEqual(['login:entered', 'home:entered']);
    // Its frame is drawn in that same render, not a frame later (the login set aside is not seen).
    expect(first).toContain('on top: home');
  });
});

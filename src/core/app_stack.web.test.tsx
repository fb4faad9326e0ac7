/**
 * @jest-environment jsdom
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React, { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppStack } from './app_stack.web';
import type { RootParams } from './navigation_app';
import { useScreenShown } from './use_screen_shown';

// React reads this flag to know that updates are wrapped in `act`; without it, it warns at each
// one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts and unmounts in the order they happen, shared by the tests of this file.
 */
const mounts: string[] = [];

function Page({ name }: { name: string }) {
  const shown = useScreenShown();
  // Depends on the name alone, so a page redrawn as covered logs nothing; a "-" entry means it was
  // really unmounted.
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => void mounts.push(`-${name}`);
  }, [name]);
  return <p data-page={name}>{shown ? 'shown' : 'covered'}</p>;
}
const Home = () => <Page name="home" />;
const Course = () => <Page name="course" />;

let root: Root;
let host: HTMLDivElement;
const navigation = createNavigationContainerRef<RootParams>();

beforeEach(() => {
  // Cleared here because unmounting the previous test's tree runs the page cleanups, which still
  // add entries.
  mounts.length = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => {
    root.render(
      <NavigationContainer ref={navigation}>
        <AppStack.Navigator initialRouteName="/home" screenLayout={({ children }) => <section>{children}</section>}>
          <AppStack.Screen name="/home" component={Home} />
          <AppStack.Screen name="course_page" component={Course} />
        </AppStack.Navigator>
      </NavigationContainer>,
    );
  });
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Each page box in stack order: its page, what the page says, and whether readers skip it. */
const pages = () =>
  [...host.querySelectorAll('[data-page]')].map((p) => {
    // The section comes from the navigator's `screenLayout`, and its parent is the box the stack
    // draws for the page, which carries `aria-hidden`. A covered home page thus reads
    // "home:covered:hidden".
    const box = p.closest('section')?.parentElement;
    return `${p.getAttribute('data-page')}:${p.textContent}${box?.getAttribute('aria-hidden') === 'true' ? ':hidden' : ''}`;
  });

describe('the browser page stack', () => {
  it('keeps a covered page mounted, covered and hidden from readers, and shows it again when the page over it goes', async () => {
    expect(pages()).toEqual(['home:shown']);
    await act(async () => navigation.navigate('course_page', { postid: 7 }));
    expect(pages()).toEqual(['home:covered:hidden', 'course:shown']);
    await act(async () => navigation.goBack());
    expect(pages()).toEqual(['home:shown']);
    // Home appears once and without a "-home", which proves it stayed mounted while covered; going
    // back unmounted only the course.
    expect(mounts).toEqual(['+home', '+course', '-course']);
  });

  it('stacks the same page twice and draws each route through the screen layout', async () => {
    await act(async () => navigation.navigate('course_page', { postid: 7 }));
    // Pushed rather than navigated to: `navigate` to the name already in front would only change
    // that route's params, leaving two pages instead of three.
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'course_page', params: { postid: 8 } } }));
    expect(pages()).toEqual(['home:covered:hidden', 'course:covered:hidden', 'course:shown']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ postid: 8 });
    // Removes both course pages in one step, leaving the first route uncovered.
    await act(async () => navigation.dispatch({ type: 'POP_TO_TOP' }));
    expect(pages()).toEqual(['home:shown']);
  });
});

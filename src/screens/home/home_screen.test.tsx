/*
 * Runs the home screen with its data-loading sections replaced by stubs and checks which page is
 * on screen and what each tap mounts. The stubs append their names to a shared list, emptied
 * before each test, while `shown` reads what is on screen at that moment. Comparing the two tells
 * a page that was kept from one that was built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { DrawnAheadContext } from '../../core/drawn_ahead';
import { HomeScreen } from './home_screen';

// The rows and the search page load from the backend; here each only records that it was built
// (and the rows, that they are drawn).
const mockBuilt: string[] = [];
function mockSection(name: string) {
  return function Section({ onBack, onRowsDrawn }: { onBack?: (index: number) => void; onRowsDrawn?: () => void }) {
    // The effect runs once per mount as long as `onRowsDrawn` keeps its identity, so a name in the
    // list stands for a mount, not for a redraw. A callback made anew on each render would add the
    // name again.
    useEffect(() => {
      mockBuilt.push(name);
      onRowsDrawn?.();
    }, [onRowsDrawn]);
    return (
      <View>
        <Text>{name}</Text>
        {onBack ? (
          <>
            <Pressable onPress={() => onBack(0)} accessibilityLabel="Voltar" />
            <Pressable onPress={() => onBack(2)} accessibilityLabel="terceira" />
          </>
        ) : null}
      </View>
    );
  };
}
// Jest lifts these calls above the imports, and their factories may only use outer names that
// begin with "mock".
jest.mock('../../views/continue_watching/continue_watching_view', () => ({ ContinueWatchingView: mockSection('continue') }));
jest.mock('../../views/courses/courses_list_view', () => ({ CoursesListView: mockSection('courses') }));
jest.mock('../search/search_screen', () => ({ SearchScreen: mockSection('search') }));

beforeEach(async () => {
  // Emptied in place, because the stubs hold on to this same array.
  mockBuilt.length = 0;
  await openMemoryStore({ user: { token: 'tok', user: { uid: '7', username: 'aluna', fullname: 'Ana Lima', alias: 'Marina' } } });
});

/**
 * Names come back in this fixed order, whatever their order on screen.
 */
const shown = () => ['continue', 'courses', 'search'].filter((name) => screen.queryByText(name) !== null);

type Tap = 'home' | 'search' | 'back' | 'third';
/**
 * Lookups are functions because "Voltar" and "terceira" exist only after the search page has
 * opened.
 */
const target: Record<Tap, () => ReturnType<typeof screen.getByTestId>> = {
  home: () => screen.getByTestId('bottom-nav-0'),
  search: () => screen.getByTestId('bottom-nav-1'),
  back: () => screen.getByLabelText('Voltar'),
  third: () => screen.getByLabelText('terceira'),
};

describe('HomeScreen', () => {
  it('starts on the home page and offers exactly two entries', () => {
    render(<HomeScreen />);
    expect(shown()).toEqual(['continue', 'courses']);
    expect(screen.getByText('Bem vindo,')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-nav-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-nav-2')).toBeNull();
  });

  it('drawn ahead, holds back what needs the student until its route is entered, keeping the bar as drawn', () => {
    const ahead = (value: boolean) => (
      <DrawnAheadContext.Provider value={value}>
        <HomeScreen />
      </DrawnAheadContext.Provider>
    );
    const { rerender } = render(ahead(true));
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByText('Bem vindo,')).toBeNull();
    expect([shown(), mockBuilt]).toEqual([[], []]);
    const bar = screen.getByTestId('bottom-nav-0');

    // Only the context value changes: the screen's memo treats its props as equal, so the update
    // reaches just the components that read the context.
    rerender(ahead(false));
    expect(screen.getByText('Bem vindo,')).toBeOnTheScreen();
    expect([shown(), mockBuilt]).toEqual([['continue', 'courses'], ['continue', 'courses']]);
    // `toBe` compares identity, so a bar that was mounted again would fail here.
    expect(screen.getByTestId('bottom-nav-0')).toBe(bar);
  });

  it.each<{ name: string; taps: Tap[]; shows: string[]; built: string[] }>([
    { name: 'the search entry replaces the home page', taps: ['search'], shows: ['search'], built: ['search'] },
    { name: 'the current home entry keeps the home page as it is', taps: ['home'], shows: ['continue', 'courses'], built: [] },
    { name: 'the current search entry keeps the search page as it is', taps: ['search', 'search'], shows: ['search'], built: ['search'] },
    { name: 'back from search builds a new home page', taps: ['search', 'back'], shows: ['continue', 'courses'], built: ['search', 'continue', 'courses'] },
    { name: 'the third page cannot be reached', taps: ['search', 'third'], shows: ['search'], built: ['search'] },
  ])('$name', async ({ taps, shows, built }) => {
    render(<HomeScreen />);
    // The search page's code comes once home's rows are drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Drops the first mount of home, so `built` lists only what the taps cause: search then back
    // gives search, continue, courses.
    mockBuilt.length = 0;
    for (const tap of taps) fireEvent.press(target[tap]());
    expect(shown()).toEqual(shows);
    expect(mockBuilt).toEqual(built);
  });
});

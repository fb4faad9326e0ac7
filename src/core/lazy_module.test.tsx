/*
 * Runs `lazyModule` against a module whose load the test settles by hand, so each state can be
 * looked at: waiting, arrived, already there and failed. Placeholders print "waiting" before their
 * text, which tells them apart from the loaded component. Resolving or rejecting happens inside an
 * async `act`, so that the promise steps and the state update they cause are done before the next
 * expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from './logger';
import { lazyModule } from './lazy_module';

interface Widgets {
  Title: (props: { text: string }) => React.JSX.Element;
  Body: () => React.JSX.Element;
}

const widgets: Widgets = {
  Title: ({ text }) => <Text>{text}</Text>,
  Body: () => <Text>body</Text>,
};

/** A module whose loads the test answers one by one. */
function controlledModule() {
  const loads: { resolve: (m: Widgets) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs synchronously, so `loads[n]` exists as soon as the load has been
  // called n + 1 times.
  const load = jest.fn(() => new Promise<Widgets>((resolve, reject) => loads.push({ resolve, reject })));
  const code = lazyModule('widgets', load);
  const Title = code.component<{ text: string }>('title', (m) => m.Title, ({ text }) => <Text>{`waiting ${text}`}</Text>);
  const Body = code.component('body', (m) => m.Body, () => <Text>body placeholder</Text>);
  return { code, load, loads, Title, Body };
}

let restoreSink: () => void;
beforeEach(() => {
  // The failing load logs a warning; the sink is silenced here and the previous one put back after
  // each test.
  const previous = setLogSink(() => undefined);
  restoreSink = () => setLogSink(previous);
});
afterEach(() => restoreSink());

describe('lazyModule', () => {
  it('draws each placeholder with its props until the one load answers, then every component of the module', async () => {
    const { load, loads, Title, Body } = controlledModule();
    render(
      <>
        <Title text="Sobre o curso" />
        <Body />
      </>,
    );
    expect(screen.getByText('waiting Sobre o curso')).toBeTruthy();
    expect(screen.getByText('body placeholder')).toBeTruthy();
    // Both components' effects asked for the code, but they share the one pending promise, so
    // answering `loads[0]` switches both.
    await act(async () => loads[0].resolve(widgets));
    expect(screen.getByText('Sobre o curso')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a component waiting for the code its latest props when the code arrives, before it draws with it; one drawn with the code there already is not told', async () => {
    const loads: ((m: Widgets) => void)[] = [];
    const code = lazyModule('widgets', () => new Promise<Widgets>((resolve) => loads.push(resolve)));
    const arrived: string[] = [];
    // The callback records whether the loaded text is on screen at that moment, which shows its
    // order against the draw.
    const Title = code.component<{ text: string }>(
      'title',
      (m) => m.Title,
      ({ text }) => <Text>{`waiting ${text}`}</Text>,
      ({ text }) => arrived.push(`${text}, drawn: ${screen.queryByText(text) !== null}`),
    );
    const view = render(<Title text="Curso 7" />);
    // Changes the props while the load is pending: the callback reads them from a ref, so it must
    // report 8 and not the 7 of the first render.
    view.rerender(<Title text="Curso 8" />);
    await act(async () => loads[0](widgets));
    // This one finds the exports when its state is first set, so its effect returns early and adds
    // nothing to `arrived`.
    render(<Title text="Curso 9" />);
    expect(arrived).toEqual(['Curso 8, drawn: false']);
    expect(screen.getByText('Curso 9')).toBeTruthy();
  });

  it('draws the loaded component at once once the module is there, without loading it again', async () => {
    const { code, load, loads, Title } = controlledModule();
    // The load has to start before `loads[0]` can be answered; awaiting it ensures the exports are
    // stored before the render.
    const loading = code.load();
    loads[0].resolve(widgets);
    await loading;
    render(<Title text="Aulas" />);
    expect(screen.getByText('Aulas')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder after a failed load and loads again for the next component that needs it', async () => {
    const warnings: string[] = [];
    setLogSink((line) => warnings.push(line));
    const { load, loads, Title } = controlledModule();
    const first = render(<Title text="Comentários" />);
    await act(async () => loads[0].reject(new Error('offline')));
    // The failure leaves the component's state as it was, so its effect does not run again and it
    // keeps waiting.
    expect(screen.getByText('waiting Comentários')).toBeTruthy();
    expect(warnings.some((line) => line.includes('widgets code failed to load'))).toBe(true);
    first.unmount();

    // The rejected promise was forgotten, so a new mount calls the loader a second time and waits
    // on `loads[1]`.
    render(<Title text="Comentários" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(widgets));
    expect(screen.getByText('Comentários')).toBeTruthy();
  });
});

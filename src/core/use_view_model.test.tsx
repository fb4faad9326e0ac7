/*
 * Exercises both hooks with a real notifier, Counter, whose two setters send an interruptible and
 * an urgent notification. CounterText subscribes to it and can suspend at chosen values, so the
 * screen shows which kind of update React ran: a pending transition keeps the old number, while an
 * urgent update gives way to the Suspense fallback. Screen adds a text field beside that boundary
 * to check that typing is not held up. Changes are made inside act, so React's work is flushed
 * before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { TextFieldController } from './text_field_controller';
import { useListenable, useViewModel } from './use_view_model';

class Counter extends ChangeNotifier {
  value = 0;

  changeValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }

  /**
   * Reaches the listeners as urgent, so the hook sets its state directly instead of inside
   * startTransition.
   */
  changeValueNow(value: number): void {
    this.value = value;
    this.notifyListenersNow();
  }
}

/** Counts the renders of every CounterText. */
const onRender = jest.fn();

/** A promise that never settles: a render that throws it stays pending. */
const forever = new Promise<never>(() => undefined);

/** Draws the counter; while `hold` is true of its value it suspends, as a slow redraw would. */
function CounterText({ model, hold = () => false }: { model: Counter; hold?: (value: number) => boolean }) {
  useListenable(model);
  // Counted before the possible throw, so a render that suspends counts too.
  onRender();
  if (hold(model.value)) throw forever;
  return <Text testID="counter">{String(model.value)}</Text>;
}

function FieldText({ controller }: { controller: TextFieldController }) {
  useListenable(controller);
  return <Text testID="field">{controller.text}</Text>;
}

/**
 * The field stands outside the boundary, so a suspended counter can neither hide it nor replace it
 * with the fallback.
 */
function Screen({ model, controller, hold }: { model: Counter; controller: TextFieldController; hold?: (value: number) => boolean }) {
  return (
    <>
      <FieldText controller={controller} />
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <CounterText model={model} hold={hold} />
      </Suspense>
    </>
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('useListenable', () => {
  it('draws the latest state after a burst of notifications, in fewer renders than notifications', async () => {
    const model = new Counter();
    render(<CounterText model={model} />);
    // The mock is shared by the cases here, so renders are measured as a difference from this
    // point.
    const rendersBefore = onRender.mock.calls.length;
    await act(async () => {
      // All 50 notifications come before React renders again, so their updates are batched and the
      // render reads the last value, 50.
      for (let value = 1; value <= 50; value += 1) model.changeValue(value);
    });
    expect(shown('counter')).toBe('50');
    expect(onRender.mock.calls.length - rendersBefore).toBeLessThan(50);
  });

  it('draws a view model change as an interruptible update, which keeps the old state on screen while it is pending', async () => {
    const model = new Counter();
    // Value 0 draws normally and puts content in the boundary; only value 1 suspends. Without that
    // first content there would be no old state to keep on screen.
    render(<Screen model={model} controller={new TextFieldController()} hold={(value) => value === 1} />);
    await act(async () => model.changeValue(1));
    // An urgent update would have replaced the counter by the fallback.
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(shown('counter')).toBe('0');
  });

  it('draws the notification that comes during a pending update', async () => {
    const model = new Counter();
    render(<Screen model={model} controller={new TextFieldController()} hold={(value) => value === 1} />);
    await act(async () => model.changeValue(1));
    // The update for 1 can never finish, but a new render reads the model's current value, 2,
    // which is not held and so completes.
    await act(async () => model.changeValue(2));
    expect(shown('counter')).toBe('2');
  });

  it('draws typed text at once, even while a view model update is pending', async () => {
    const model = new Counter();
    const controller = new TextFieldController();
    render(<Screen model={model} controller={controller} hold={(value) => value === 1} />);
    await act(async () => model.changeValue(1));
    for (const text of ['p', 'pi', 'pin']) {
      // The field's update re-renders FieldText alone, so the counter is not drawn again and still
      // shows 0 at the end.
      await act(async () => controller.changeText(text));
      expect(shown('field')).toBe(text);
    }
    expect(shown('counter')).toBe('0');
  });

  it('draws a change notified now at once, over an interruptible update still pending', async () => {
    const model = new Counter();
    // The pending update suspends; a change drawn at once shows the fallback over it.
    render(<Screen model={model} controller={new TextFieldController()} hold={(value) => value === 1} />);
    await act(async () => model.changeValue(1));
    expect(shown('counter')).toBe('0');
    // The value is 1 already, yet the notification still causes an urgent render; it reads the
    // held value and suspends outside a transition, so React shows the fallback.
    await act(async () => model.changeValueNow(1));
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });

  // Each array only puts two calls in order within one expression; its contents are ignored. Both
  // changes happen in the same act callback, so the two kinds of update are queued together.
  it.each([
    ['an interruptible change, then one drawn now', (model: Counter) => [model.changeValue(1), model.changeValueNow(2)]],
    ['a change drawn now, then an interruptible one', (model: Counter) => [model.changeValueNow(1), model.changeValue(2)]],
    ['one drawn now while an interruptible one is held', (model: Counter) => [model.changeValue(3), model.changeValueNow(2)]],
  ])('loses no change: %s ends on the latest', async (_case, changes) => {
    const model = new Counter();
    render(<Screen model={model} controller={new TextFieldController()} hold={(value) => value === 3} />);
    await act(async () => {
      changes(model);
    });
    expect(shown('counter')).toBe('2');
    // A further change shows that the view still follows the model after the mixed updates.
    await act(async () => model.changeValue(4));
    expect(shown('counter')).toBe('4');
  });

  it('draws a change made between the render and the subscription', async () => {
    const model = new Counter();
    function ChangesWhileMounting() {
      // This notification finds no listener yet. The hook's check after each commit sees that the
      // version it rendered differs from the model's and redraws with 7.
      React.useLayoutEffect(() => model.changeValue(7), []);
      return null;
    }
    // The sibling's layout effect runs before the counter's subscription is in place.
    render(
      <>
        <ChangesWhileMounting />
        <CounterText model={model} />
      </>,
    );
    await act(async () => undefined);
    expect(shown('counter')).toBe('7');
  });

  it('stops listening when the view goes away', async () => {
    const model = new Counter();
    // React reports its warnings through console.error, so the spy would catch a complaint about
    // updating a view that is gone.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<CounterText model={model} />);
    view.unmount();
    const rendersBefore = onRender.mock.calls.length;
    await act(async () => model.changeValue(1));
    expect(onRender.mock.calls.length).toBe(rendersBefore);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useViewModel', () => {
  it('makes the view model once, redraws on its changes and disposes it with the view', async () => {
    // Collects each model the factory makes, so the case can change it from outside the view and
    // check at the end that there was only one.
    const created: Counter[] = [];
    function View() {
      const model = useViewModel(() => {
        const made = new Counter();
        created.push(made);
        return made;
      });
      return <Text testID="counter">{String(model.value)}</Text>;
    }
    const view = render(<View />);
    await act(async () => created[0]?.changeValue(4));
    expect(shown('counter')).toBe('4');
    view.unmount();
    expect(created).toHaveLength(1);
    expect(created[0]?.disposed).toBe(true);
    // Once disposed, a notification must leave the version as it was, though changeValue still
    // writes the value.
    const version = created[0]?.version;
    created[0]?.changeValue(5);
    expect(created[0]?.version).toBe(version);
  });
});

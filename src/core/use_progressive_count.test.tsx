/*
 * Drives the hook through a small harness: Rows hands it the props, reports each returned count to
 * onDraw while rendering, and draws that many rows in one Suspense boundary. An empty async act
 * flushes the chain of updates, after which a case reads the counts in order or the rows on
 * screen. A row that suspends keeps an update pending, which tells an interruptible update from an
 * urgent one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { pageOpens } from './page_opening';
import { useProgressiveCount } from './use_progressive_count';

const forever = new Promise<never>(() => undefined);

/** Row `index`; a row in `held` suspends, as a slow row would. */
function Row({ index, held }: { index: number; held: boolean }) {
  if (held) throw forever;
  return <Text testID={`row-${index}`}>{index}</Text>;
}

interface RowsProps {
  total: number;
  first: number;
  step?: number;
  onDraw: (count: number) => void;
  holdFrom?: number;
  paused?: boolean;
}

function Rows({ total, first, step, onDraw, holdFrom = Infinity, paused }: RowsProps) {
  const count = useProgressiveCount(total, first, step, paused);
  // Runs during render, so a repeated render reports its count again; the assertions pass the
  // calls through a Set, which drops repeats and keeps the order of first appearance.
  onDraw(count);
  return (
    <Suspense fallback={<Text testID="fallback">…</Text>}>
      {Array.from({ length: count }, (_, index) => (
        <Row key={index} index={index} held={index >= holdFrom} />
      ))}
    </Suspense>
  );
}

const drawnRows = () => screen.queryAllByTestId(/^row-/).length;

describe('useProgressiveCount', () => {
  // With 7, 2 and 2 the counts go 2, 4, 6 and then min(7, 8) = 7. A total below the first part, as
  // in 1 and 3, is complete in one draw.
  it.each([
    // total, first, step, counts drawn in turn
    [6, 2, undefined, [2, 3, 4, 5, 6]],
    [7, 2, 2, [2, 4, 6, 7]],
    [6, 2, Infinity, [2, 6]],
    [2, 2, undefined, [2]],
    [1, 3, undefined, [1]],
    [0, 2, undefined, [0]],
  ])('draws %p items, %p at first, %p more per update: %p', async (total, first, step, counts) => {
    const onDraw = jest.fn();
    render(<Rows total={total} first={first} step={step} onDraw={onDraw} />);
    await act(async () => undefined);
    expect([...new Set(onDraw.mock.calls.map(([count]) => count as number))]).toEqual(counts);
    expect(drawnRows()).toBe(total);
  });

  it('draws the rest as an interruptible update: the first rows stay on screen while the rest is pending', async () => {
    render(<Rows total={5} first={2} onDraw={() => undefined} holdFrom={2} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(drawnRows()).toBe(2);
  });

  // With no items the count is min(0, 2) = 0 and nothing is pending, so the hook's state stays at
  // 2; four items then draw as 2, 3, 4.
  it('starts again from the first part when the items arrive after an empty first draw', async () => {
    const onDraw = jest.fn();
    const view = render(<Rows total={0} first={2} onDraw={onDraw} />);
    await act(async () => undefined);
    view.rerender(<Rows total={4} first={2} onDraw={onDraw} />);
    await act(async () => undefined);
    expect([...new Set(onDraw.mock.calls.map(([count]) => count as number))]).toEqual([0, 2, 3, 4]);
    expect(drawnRows()).toBe(4);
  });

  it('draws no more while paused, and the rest once it is not', async () => {
    const onDraw = jest.fn();
    const view = render(<Rows total={5} first={2} onDraw={onDraw} paused />);
    await act(async () => undefined);
    expect(drawnRows()).toBe(2);
    view.rerender(<Rows total={5} first={2} onDraw={onDraw} paused={false} />);
    await act(async () => undefined);
    expect(drawnRows()).toBe(5);
  });

  it('draws no more while a page is opening, and the rest once every page opening is pushed', async () => {
    const first = pageOpens();
    const second = pageOpens();
    render(<Rows total={5} first={2} onDraw={() => undefined} />);
    await act(async () => undefined);
    expect(drawnRows()).toBe(2);
    // The second opening still holds the rows back here.
    await act(async () => first());
    // Told twice, an opening counts once.
    await act(async () => first());
    expect(drawnRows()).toBe(2);
    await act(async () => second());
    expect(drawnRows()).toBe(5);
  });
});

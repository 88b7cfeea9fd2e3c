/*
 * Renders the list with small made-up items and checks order, positions, grid runs and which view
 * replaces the rows. The assertions rely on the branch that draws every row when there is no
 * ResizeObserver, so nothing depends on measured heights or scrolling. Tests go through one draw
 * helper that fills in the required props, and the window width is put back after each test
 * because the grid cases change it.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type GridColumns, WindowedList } from './windowed_list';

interface Item {
  id: string;
  text: string;
}

const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `id-${i + 1}`, text: `Row ${i + 1}` }));

/**
 * The test's props are spread last, so they override the defaults given here.
 */
const draw = (props: Partial<Parameters<typeof WindowedList<Item>>[0]> & { items: Item[] }) =>
  render(
    <WindowedList<Item>
      rowKey={(item) => item.id}
      renderRow={(item) => <span>{item.text}</span>}
      label="Things"
      testId="things"
      {...props}
    />,
  );

const shownTexts = () =>
  within(screen.getByRole('list', { name: 'Things' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

const originalWidth = window.innerWidth;
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalWidth });
});

describe('WindowedList', () => {
  it('names the list, writes the loaded count and gives each row its place in the whole', () => {
    // The two numbers differ on purpose: data-count reports the 3 rows loaded, while aria-setsize
    // reports the total of 40.
    draw({ items: itemsOf(3), total: 40 });
    const list = screen.getByRole('list', { name: 'Things' });
    expect(list).toHaveAttribute('data-count', '3');
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual([
      ['1', '40'],
      ['2', '40'],
      ['3', '40'],
    ]);
  });

  it('draws a reversed list oldest first, so the newest row is the last one', () => {
    const newestFirst = itemsOf(3);
    draw({ items: newestFirst, reversed: true });
    expect(shownTexts()).toEqual(['Row 3', 'Row 2', 'Row 1']);
    const rows = screen.getAllByRole('listitem');
    // Positions follow the drawn order, not the order of the items: Row 3 is drawn first and gets
    // 1.
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
  });

  // Seven items make 4 runs of two, 3 runs of three or 2 runs of four. The last case gives no
  // desktop count, so a 1400 px window falls back to the tablet's 3.
  it.each<[number, GridColumns, number]>([
    [400, { phone: 2, tablet: 3, desktop: 4 }, 2],
    [800, { phone: 2, tablet: 3, desktop: 4 }, 3],
    [1400, { phone: 2, tablet: 3, desktop: 4 }, 4],
    [1400, { phone: 2, tablet: 3 }, 3],
  ])('at %i px lays out %o in runs of %i', (width, columns, perRow) => {
    // Set before drawing, since no resize event is fired to announce the change.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const { container } = draw({ items: itemsOf(7), columns });
    const runs = [...container.querySelectorAll('[data-row]')];
    expect(runs).toHaveLength(Math.ceil(7 / perRow));
    // Only the first run is sure to be full; seven items in runs of three leave one in the last.
    expect(runs[0].querySelectorAll('[role="listitem"]')).toHaveLength(perRow);
    // Every item keeps its own position, across the runs.
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-posinset'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });

  // The order of the checks matters here. Loading wins even with two items present, and a failure
  // wins over the empty view, so the last case passes null to let the empty view through.
  it.each([
    ['the placeholder while the first page loads', { loading: true, items: itemsOf(2) }, 'Loading'],
    ['the failure when nothing loaded', { items: [] as Item[] }, 'It failed'],
    ['the empty view when the list has no rows', { items: [] as Item[], failure: null }, 'Nothing here'],
  ])('shows %s', (_, props, text) => {
    draw({
      placeholder: <p>Loading</p>,
      failure: <p>It failed</p>,
      empty: <p>Nothing here</p>,
      ...props,
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('keeps the rows and shows the footer when a later page failed', () => {
    // The failure view needs an empty list, so two loaded rows are enough to keep it away.
    draw({ items: itemsOf(2), failure: <p>It failed</p>, footer: <p>More</p> });
    expect(shownTexts()).toEqual(['Row 1', 'Row 2']);
    expect(screen.queryByText('It failed')).toBeNull();
    expect(screen.getByText('More')).toBeInTheDocument();
  });

  it('hands its own scroller to the screen and takes it back when it goes', () => {
    const attached: HTMLElement[] = [];
    let detached = 0;
    const { unmount } = draw({
      items: itemsOf(2),
      // The returned function runs as the effect's cleanup, which is why unmounting raises the
      // count to exactly 1.
      attachScroller: (element) => {
        attached.push(element);
        return () => detached++;
      },
    });
    // With no scrollParent given, the scroller is the list's own outer element, the one that
    // carries the test id.
    expect(attached).toEqual([screen.getByTestId('things')]);
    unmount();
    expect(detached).toBe(1);
  });
});

describe('WindowedList with a row height guess', () => {
  it('still draws every row where nothing can be measured, in order and with their places', () => {
    // The height guess is used only by the windowed branch, so here it must not reduce the 30 rows
    // drawn.
    draw({ items: itemsOf(30), reversed: true, itemSize: 110 });
    expect(shownTexts()).toEqual(
      itemsOf(30)
        .map((item) => item.text)
        .reverse(),
    );
    // The last row drawn is the newest item, Row 1, and its place is 30 because positions count
    // from the top.
    expect(screen.getAllByRole('listitem').at(-1)).toHaveAttribute('aria-posinset', '30');
  });
});

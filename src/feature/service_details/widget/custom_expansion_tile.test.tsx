/*
 * Exercises the expandable tile on a fake clock: a full opening and closing, a reversal halfway,
 * and a rebuild from storage. The tests click the header, step time in frames and read the drawn
 * height from the body's data attribute. The storage map is passed in by each test, so it can
 * outlive an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomExpansionTile } from './custom_expansion_tile';
import { type PageStorage, PageStorageContext } from './page_storage';

function Tile({ storage, name = 'faq-0' }: { storage: PageStorage; name?: string }) {
  return (
    <PageStorageContext.Provider value={storage}>
      <CustomExpansionTile storageKey={name} title={<span>Question</span>}>
        <p>Answer</p>
      </CustomExpansionTile>
    </PageStorageContext.Provider>
  );
}

const header = () => screen.getByTestId('expansion-tile-header');
/**
 * queryByTestId throws on more than one match, so this and factor suit trees with at most one open
 * tile.
 */
const body = () => screen.queryByTestId('expansion-tile-body');
/**
 * Without a body this is NaN, which fails the comparisons instead of passing as 0.
 */
const factor = () => Number(body()?.dataset.heightFactor);
/** Moves the clock in frames of 16 ms. */
const advance = (ms: number) =>
  act(() => {
    // Rounds up to whole frames: 100 runs seven steps, 112 ms, and 120 runs eight, 128 ms.
    for (let t = 0; t < ms; t += 16) vi.advanceTimersByTime(16);
  });

// Frames and clocks are faked together so that they advance in step.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterEach(() => vi.useRealTimers());

describe('the expandable tile', () => {
  it('starts collapsed without a body, grows in over 200 ms and drops the body once shrunk', () => {
    render(<Tile storage={new Map()} />);
    expect(body()).toBeNull();
    expect(screen.getByTestId('expansion-tile-plus')).toBeTruthy();
    fireEvent.click(header());
    // The icon turns at once; the answer is there from the first frame, at no height yet.
    expect(screen.getByTestId('expansion-tile-minus')).toBeTruthy();
    expect(header().getAttribute('aria-expanded')).toBe('true');
    // The body is present at value 0 because the tile already counts as expanded.
    expect(factor()).toBe(0);
    advance(100);
    // Ease-in: half the time shows well under half the height.
    expect(factor()).toBeGreaterThan(0);
    expect(factor()).toBeLessThan(0.4);
    // Now 240 ms in total, past the 200 ms run.
    advance(120);
    expect(factor()).toBe(1);
    fireEvent.click(header());
    expect(screen.getByTestId('expansion-tile-plus')).toBeTruthy();
    advance(100);
    // Already marked collapsed, but the body stays until the value reaches 0.
    expect(body()).not.toBeNull();
    expect(factor()).toBeLessThan(1);
    advance(120);
    expect(body()).toBeNull();
  });

  it('a tap during a run reverses it from where it stands', () => {
    render(<Tile storage={new Map()} />);
    fireEvent.click(header());
    advance(112);
    const reached = factor();
    expect(reached).toBeGreaterThan(0);
    fireEvent.click(header());
    // Back from about half way: gone well before a full 200 ms.
    advance(80);
    expect(body()).not.toBeNull();
    expect(factor()).toBeLessThan(reached);
    // 144 ms after the second tap, short of a full run.
    advance(64);
    expect(body()).toBeNull();
  });

  it('keeps each tile open state in the page storage across rebuilds', () => {
    const storage: PageStorage = new Map();
    const { unmount } = render(
      <>
        <Tile storage={storage} name="faq-0" />
        <Tile storage={storage} name="faq-1" />
      </>,
    );
    fireEvent.click(screen.getAllByTestId('expansion-tile-header')[1]);
    advance(220);
    // Component state is lost here; only the map carries over to the next render.
    unmount();
    render(
      <>
        <Tile storage={storage} name="faq-0" />
        <Tile storage={storage} name="faq-1" />
      </>,
    );
    const tiles = screen.getAllByTestId('expansion-tile');
    expect(tiles.map((t) => t.dataset.expanded)).toEqual(['false', 'true']);
    // The open one comes back open at full height, without running again.
    expect(screen.getAllByTestId('expansion-tile-body')).toHaveLength(1);
    expect(factor()).toBe(1);
  });
});

import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

// What the list asks of its virtualizer before any row is measured.
const given = vi.hoisted(() => ({ itemSizes: [] as (number | undefined)[] }));
vi.mock('virtua', async (importOriginal) => {
  const virtua = await importOriginal<typeof import('virtua')>();
  const { createElement } = await import('react');
  return {
    ...virtua,
    Virtualizer: (props: Parameters<typeof virtua.Virtualizer>[0]) => {
      given.itemSizes.push(props.itemSize);
      return createElement(virtua.Virtualizer, props);
    },
  };
});

// A browser that windows (jsdom has no resize observer; nothing is ever measured here).
beforeEach(() => {
  given.itemSizes = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const items = Array.from({ length: 200 }, (_, i) => ({ id: `id-${i + 1}` }));

describe('WindowedList row height hint', () => {
  it.each([
    [120, 120],
    [undefined, undefined],
  ])('a row height of %s is taken for rows not measured yet: %s', (itemSize, taken) => {
    render(
      <WindowedList
        items={items}
        rowKey={(item) => item.id}
        renderRow={(item) => <span>{item.id}</span>}
        label="Lines"
        itemSize={itemSize}
      />,
    );
    expect(given.itemSizes.length).toBeGreaterThan(0);
    expect(new Set(given.itemSizes)).toEqual(new Set([taken]));
  });
});

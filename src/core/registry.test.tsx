/*
 * Tests Registry on fresh instances, then the two controller hooks against the shared registry
 * they read from. Types are registered with a factory before anything looks them up, because
 * finding an unregistered type throws. The hook tests reset the shared registry after each run.
 */
import { act, render, screen } from '@testing-library/react';
import { Controller, useController, useControllerValue } from './controller';
import { Registry, registry } from './registry';

class Counter extends Controller {
  count = 0;
  increment(): void {
    this.count++;
    this.update();
  }
}
/**
 * Two independent fields behind one update call, so a notification can arrive without changing the
 * field a component reads.
 */
class Pair extends Controller {
  left = 0;
  right = 0;
  bumpRight(): void {
    this.right++;
    this.update();
  }
  bumpLeft(): void {
    this.left++;
    this.update();
  }
}
/**
 * Not a Controller: the registry holds instances of plain classes too, and the label tells which
 * factory built one.
 */
class Other {
  constructor(readonly label: string) {}
}

describe('Registry', () => {
  it('builds lazily, once, and keeps the first registration', () => {
    const r = new Registry();
    const first = vi.fn(() => new Other('first'));
    const second = vi.fn(() => new Other('second'));
    // The result says whether the registration was taken. Neither factory runs until the first
    // find, and the refused one never does.
    expect(r.lazyPut(Other, first)).toBe(true);
    expect(r.lazyPut(Other, second)).toBe(false);
    expect(first).not.toHaveBeenCalled();
    const a = r.find(Other);
    expect(r.find(Other)).toBe(a);
    expect(a.label).toBe('first');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('keys by the class itself, not by its name', () => {
    const r = new Registry();
    // Both classes have the name Same, so a registry keyed by name would report B as registered.
    const A = class Same {};
    const B = class Same {};
    r.lazyPut(A, () => new A());
    expect(r.isRegistered(B)).toBe(false);
  });

  it('releases only the scope it is given and closes built instances', () => {
    const r = new Registry();
    const route = Symbol('route');
    class Scoped extends Controller {}
    r.lazyPut(Other, () => new Other('app'));
    r.lazyPut(Scoped, () => new Scoped(), route);
    // Built before the release on purpose: a factory that was never used would leave no instance
    // to check for closing.
    const scoped = r.find(Scoped);
    r.releaseScope(route);
    expect(r.isRegistered(Scoped)).toBe(false);
    expect(scoped.isClosed).toBe(true);
    expect(r.find(Other).label).toBe('app');
  });

  it('a route registration of a type that is already registered leaves the entry alone', () => {
    const r = new Registry();
    const route = Symbol('route');
    r.lazyPut(Other, () => new Other('app'));
    // The refused registration does not tie the existing entry to the route either, so releasing
    // that route leaves the app's entry in place.
    r.lazyPut(Other, () => new Other('route'), route);
    r.releaseScope(route);
    expect(r.find(Other).label).toBe('app');
  });

  it('throws a clear error for an unregistered type', () => {
    expect(() => new Registry().find(Other)).toThrow(/Nothing registered/);
  });
});

describe('useController', () => {
  // The registry is shared and the first registration wins, so an entry left behind would make a
  // later lazyPut of the same type have no effect.
  afterEach(() => registry.reset());

  it('re-renders listeners on update', () => {
    registry.lazyPut(Counter, () => new Counter());
    function View() {
      const c = useController(Counter);
      return <span>count {c.count}</span>;
    }
    render(<View />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => registry.find(Counter).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('useControllerValue', () => {
  afterEach(() => registry.reset());

  it('redraws only when the value it reads changes', () => {
    registry.lazyPut(Pair, () => new Pair());
    const renders = vi.fn();
    function Left() {
      const left = useControllerValue(Pair, (c) => c.left);
      renders();
      return <span>left {left}</span>;
    }
    render(<Left />);
    expect(renders).toHaveBeenCalledTimes(1);
    // Both calls notify the component's controller, but the selected left stays 0, so the render
    // count stays at 1 until bumpLeft makes it 1 and causes the second render.
    act(() => registry.find(Pair).bumpRight());
    act(() => registry.find(Pair).bumpRight());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => registry.find(Pair).bumpLeft());
    expect(screen.getByText('left 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

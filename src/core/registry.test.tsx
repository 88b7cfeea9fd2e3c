import { act, render, screen } from '@testing-library/react';
import { Controller, useController } from './controller';
import { Registry, registry } from './registry';

class Counter extends Controller {
  count = 0;
  increment(): void {
    this.count++;
    this.update();
  }
}
class Other {
  constructor(readonly label: string) {}
}

describe('Registry', () => {
  it('builds lazily, once, and keeps the first registration', () => {
    const r = new Registry();
    const first = vi.fn(() => new Other('first'));
    const second = vi.fn(() => new Other('second'));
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
    r.lazyPut(Other, () => new Other('route'), route);
    r.releaseScope(route);
    expect(r.find(Other).label).toBe('app');
  });

  it('throws a clear error for an unregistered type', () => {
    expect(() => new Registry().find(Other)).toThrow(/Nothing registered/);
  });
});

describe('useController', () => {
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

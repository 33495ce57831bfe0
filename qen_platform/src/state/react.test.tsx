/*
 * Checks the React side of the state holders: when a provider creates, starts and closes its
 * holder, how descendants find it by type, and how builders and listeners filter states. A small
 * counter holder records its loads, and components read it through the hooks. State changes that a
 * mounted component must react to are wrapped in act, so that React has applied them before the
 * result is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { CubitBuilder, CubitProvider, useCubit, useCubitListener, useCubitState } from './react.tsx';

class CountCubit extends Cubit<number> {
  loads = 0;
  constructor() {
    super(0);
  }
  /**
   * There is no await before emit, so 10 is emitted during the call itself; loads shows how often
   * a start took place.
   */
  async load(): Promise<void> {
    this.loads += 1;
    this.emit(10);
  }
  set(value: number): void {
    this.emit(value);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

function ShowCount({ label = 'count' }: { label?: string }) {
  const cubit = useCubit(CountCubit);
  const count = useCubitState(cubit);
  return (
    <p>
      {label} {count}
    </p>
  );
}

afterEach(() => {
  cleanup();
});

describe('CubitProvider', () => {
  it('creates the holder on first read, runs the first load once and closes it on unmount', async () => {
    const created: CountCubit[] = [];
    const create = vi.fn(() => {
      const c = new CountCubit();
      created.push(c);
      return c;
    });

    function Screen() {
      const [, setTick] = useState(0);
      return (
        <CubitProvider type={CountCubit} create={create} onCreated={(c) => void c.load()}>
          <ShowCount label="a" />
          <ShowCount label="b" />
          <button type="button" onClick={() => setTick((t) => t + 1)}>
            rerender
          </button>
        </CubitProvider>
      );
    }

    const view = render(<Screen />);
    // The holder starts at 0; 10 shows once onCreated has called load, and both readers show it
    // because they share one holder.
    expect(await screen.findByText('a 10')).toBeInTheDocument();
    expect(screen.getByText('b 10')).toBeInTheDocument();
    // Each render of Screen passes a new onCreated function, which must not start the holder
    // again.
    act(() => screen.getByText('rerender').click());
    act(() => created[0]?.set(11));
    expect(screen.getByText('a 11')).toBeInTheDocument();

    expect(create).toHaveBeenCalledTimes(1);
    expect(created[0]?.loads).toBe(1);
    expect(created[0]?.isClosed).toBe(false);

    view.unmount();
    expect(created[0]?.isClosed).toBe(true);
  });

  it('starts the first load after the render that created the holder, so a page builds one holder', async () => {
    const created: CountCubit[] = [];
    const started: CountCubit[] = [];
    // A page whose code loads on demand, as the routes' pages do.
    const Page = lazy(async () => ({ default: PageContent }));
    // Assigned after the lazy call; the loader reads it when Page first renders, by which time it
    // is set.
    const PageContent = () => (
      <CubitProvider
        type={CountCubit}
        create={() => {
          const c = new CountCubit();
          created.push(c);
          return c;
        }}
        onCreated={(c) => {
          started.push(c);
          void c.load();
        }}
      >
        <ShowCount />
      </CubitProvider>
    );
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    // Lets the lazy page resolve and its effects run.
    await act(async () => {});
    await screen.findByText('count 10');
    expect(created).toHaveLength(1);
    expect(started).toEqual(created);
    expect(screen.getByText('count 10')).toBeTruthy();
  });

  it('starts a holder first read by a child that renders later', async () => {
    const started = vi.fn();
    function Late() {
      const [shown, setShown] = useState(false);
      return (
        <CubitProvider type={CountCubit} create={() => new CountCubit()} onCreated={(c) => (started(), void c.load())}>
          <button onClick={() => setShown(true)}>show</button>
          {shown && <ShowCount />}
        </CubitProvider>
      );
    }
    render(<Late />);
    // No descendant has read the holder yet, so there is nothing to start.
    expect(started).not.toHaveBeenCalled();
    // The click mounts the first reader, well after the provider itself; the async act also waits
    // for the start that follows.
    await act(async () => screen.getByText('show').click());
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByText('count 10')).toBeTruthy();
  });

  it('starts the first load only for the holder of the render that commits', async () => {
    const created: CountCubit[] = [];
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let ready = false;
    // Registered before React can wait on the gate, so ready is true by the time React renders
    // Slow again.
    void gate.then(() => {
      ready = true;
    });
    // Suspends on its first render, so React throws that render of the page away.
    function Slow() {
      if (!ready) throw gate;
      return <p>ready</p>;
    }
    // The provider is inside the boundary and ShowCount stands before Slow, so a holder is read in
    // the very pass that then suspends.
    render(
      <Suspense fallback={<p>waiting</p>}>
        <CubitProvider
          type={CountCubit}
          create={() => {
            const c = new CountCubit();
            created.push(c);
            return c;
          }}
          onCreated={(c) => void c.load()}
        >
          <ShowCount />
          <Slow />
        </CubitProvider>
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText('count 10')).toBeInTheDocument();
    const loaded = created.filter((c) => c.loads > 0);
    // Discarded passes may leave holders in created, but their load must not have run; the last
    // one built is the one on the page.
    expect(loaded).toEqual([created.at(-1)]);
    expect(loaded[0]?.loads).toBe(1);
  });

  it('creates nothing while no descendant reads the holder', () => {
    const create = vi.fn(() => new CountCubit());
    const view = render(
      <CubitProvider type={CountCubit} create={create}>
        <p>no reader</p>
      </CubitProvider>,
    );
    // Unmounting must not build a holder merely to close it.
    view.unmount();
    expect(create).not.toHaveBeenCalled();
  });

  it('finds the nearest holder of the asked type through other providers, and throws without one', () => {
    function ShowBoth() {
      // The CountCubit provider lies beyond the inner OtherCubit one, so the lookup has to pass
      // over a provider of another type.
      const count = useCubitState(useCubit(CountCubit));
      const other = useCubitState(useCubit(OtherCubit));
      return <p>{`${count} ${other}`}</p>;
    }
    render(
      <CubitProvider type={CountCubit} create={() => new CountCubit()}>
        <CubitProvider type={OtherCubit} create={() => new OtherCubit()}>
          <ShowBoth />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(screen.getByText('0 other')).toBeInTheDocument();

    // React reports the render error on the console, which is silenced for this one expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShowCount />)).toThrow('No CountCubit provided above this screen');
    vi.mocked(console.error).mockRestore();
  });
});

describe('CubitBuilder', () => {
  it('rebuilds only for states that pass buildWhen', () => {
    const cubit = new CountCubit();
    const builds: number[] = [];
    render(
      <CubitBuilder
        cubit={cubit}
        buildWhen={(previous, current) => current % 2 === 0 && current !== previous}
        builder={(state) => {
          builds.push(state);
          return <p>shown {state}</p>;
        }}
      />,
    );
    // 1 and 3 are odd and rejected, 2 is even and differs from the state before it, so the page
    // shows 0, 2 and still 2.
    act(() => cubit.set(1));
    expect(screen.getByText('shown 0')).toBeInTheDocument();
    act(() => cubit.set(2));
    expect(screen.getByText('shown 2')).toBeInTheDocument();
    act(() => cubit.set(3));
    expect(screen.getByText('shown 2')).toBeInTheDocument();
    // Checks for absence and not for an exact list, so the number of renders per state is left
    // open.
    expect(builds).not.toContain(1);
    expect(builds).not.toContain(3);
  });

  it('rebuilds with every state without buildWhen', () => {
    const cubit = new CountCubit();
    render(<CubitBuilder cubit={cubit} builder={(state) => <p>shown {state}</p>} />);
    act(() => cubit.set(7));
    expect(screen.getByText('shown 7')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  it('hears new states with their previous one, never the current state at mount', () => {
    const cubit = new CountCubit();
    // Set before the mount: 5 is not heard itself, yet it is the previous state in the first pair,
    // [6, 5].
    cubit.set(5);
    const heard: Array<[number, number]> = [];
    function Listener() {
      useCubitListener(cubit, (state, previous) => heard.push([state, previous]));
      return null;
    }
    const view = render(<Listener />);
    expect(heard).toEqual([]);
    act(() => cubit.set(6));
    act(() => cubit.set(7));
    view.unmount();
    // The listener went with the unmount, so 8 is missing from the list.
    act(() => cubit.set(8));
    expect(heard).toEqual([
      [6, 5],
      [7, 6],
    ]);
  });

  it('skips states that listenWhen rejects and still tracks them as previous', () => {
    const cubit = new CountCubit();
    const heard: Array<[number, number]> = [];
    function Listener() {
      useCubitListener(
        cubit,
        (state, previous) => heard.push([state, previous]),
        (_previous, current) => current !== 1,
      );
      return null;
    }
    render(<Listener />);
    // listenWhen rejects 1, so the callback is not called, but 2 then arrives with 1 as its
    // previous state and not 0.
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(heard).toEqual([[2, 1]]);
  });
});

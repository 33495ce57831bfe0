import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';

type CubitCtor<C> = abstract new (...args: never[]) => C;

// Any holder, whatever its state type. Compiled from source a holder's private fields keep their
// state type, so a `Cubit<number>` is not a `Cubit<unknown>`; `any` accepts every state type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

interface ProvidedCubit {
  key: CubitCtor<unknown>;
  get(): Cubit<unknown>;
  parent: ProvidedCubit | null;
}

const CubitContext = createContext<ProvidedCubit | null>(null);

export interface CubitProviderProps<C extends AnyCubit> {
  /** The type token under which descendants find the holder. */
  type: CubitCtor<C>;
  /** Builds the holder; runs when a descendant first reads it. */
  create: () => C;
  /** Started right after creation, not awaited. */
  onCreated?: (cubit: C) => void;
  children?: ReactNode;
}

/**
 * Puts a state holder above a subtree. The holder is created lazily when the subtree first
 * reads it, its first load starts right after creation, and it is closed on unmount.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const parent = useContext(CubitContext);
  const instance = useRef<C | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  // A render may be thrown away before it commits (a part of the page suspends, and React starts
  // the page again): the holder made in it is lost with it. So the first load starts only once the
  // page holding the holder has committed; a holder of a discarded render never starts one.
  const committed = useRef(false);
  const started = useRef<C | null>(null);
  const start = (cubit: C) => {
    if (started.current === cubit) return;
    started.current = cubit;
    propsRef.current.onCreated?.(cubit);
  };
  const node = useRef<ProvidedCubit | null>(null);
  if (node.current === null || node.current.parent !== parent) {
    node.current = {
      key: props.type as CubitCtor<unknown>,
      parent,
      get: () => {
        if (instance.current === null || instance.current.isClosed) {
          instance.current = propsRef.current.create();
          if (committed.current) start(instance.current);
        }
        return instance.current;
      },
    };
  }
  useLayoutEffect(() => {
    committed.current = true;
    if (instance.current !== null && !instance.current.isClosed) start(instance.current);
  });
  useEffect(
    () => () => {
      committed.current = false;
      const c = instance.current;
      instance.current = null;
      void c?.close();
    },
    [],
  );
  return <CubitContext.Provider value={node.current}>{props.children}</CubitContext.Provider>;
}

/** Finds the nearest provided holder of the given type. Throws when none is provided. */
export function useCubit<C extends AnyCubit>(type: CubitCtor<C>): C {
  let node = useContext(CubitContext);
  while (node) {
    if (node.key === type) return node.get() as C;
    node = node.parent;
  }
  throw new Error(`No ${type.name} provided above this screen`);
}

/** Subscribes to a holder's state and rerenders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.stream(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` for every new state (not the current one) while mounted. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  useEffect(() => {
    let previous = cubit.state;
    return cubit.stream((state) => {
      const prev = previous;
      previous = state;
      const { listener: l, listenWhen: when } = ref.current;
      if (!when || when(prev, state)) l(state, prev);
    });
  }, [cubit]);
}

export interface CubitBuilderProps<S> {
  cubit: Cubit<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

/** Rebuilds with each state, or only with those that pass `buildWhen`. */
export function CubitBuilder<S>({ cubit, buildWhen, builder }: CubitBuilderProps<S>) {
  const shown = useRef<S>(cubit.state);
  const state = useCubitState(cubit);
  if (state !== shown.current && (!buildWhen || buildWhen(shown.current, state))) {
    shown.current = state;
  }
  return <>{builder(shown.current)}</>;
}

export interface CubitListenerProps<S> {
  cubit: Cubit<S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

export function CubitListener<S>({ cubit, listener, listenWhen, children }: CubitListenerProps<S>) {
  useCubitListener(cubit, listener, listenWhen);
  return <>{children}</>;
}

export { Cubit, CubitGlobal, Change, fieldlessState, statesEqual } from './cubit.ts';
export type { CubitObserver, StateListener, ValueState } from './cubit.ts';
export {
  CubitProvider,
  CubitBuilder,
  CubitListener,
  useCubit,
  useCubitState,
  useCubitListener,
} from './react.tsx';
export type { CubitProviderProps, CubitBuilderProps, CubitListenerProps } from './react.tsx';

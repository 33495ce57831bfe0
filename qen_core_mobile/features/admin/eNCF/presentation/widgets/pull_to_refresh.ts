export { usePullToRefresh } from '../../../../../src/common/widgets/pull_to_refresh.ts';

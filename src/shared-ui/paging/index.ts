export { PagedListFooter } from './PagedListFooter';
export type { PagedListFooterProps } from './PagedListFooter';
export { pagingDistance, usePagedListTrigger } from './usePagedListTrigger';
export type {
  LoadsMore,
  PagedListTriggerOptions,
  PagedListTriggerProps,
} from './usePagedListTrigger';
export { ShowMoreList } from './ShowMoreList';
export type { ShowMoreListController, ShowMoreListProps } from './ShowMoreList';

import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { Inquiry } from '../../domain/Inquiry';

/** Phase of the inbox's first page (`status` of the shared paged state). */
export type InboxLoad = PagedStatus;

/** The inquiry inbox: the shared paged state of a list of inquiries. */
export type InboxState = PagedState<Inquiry>;

export const InboxState = {
  initial(): InboxState {
    return PagedState.initial<Inquiry>();
  },
};

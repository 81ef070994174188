import type { Paged } from '@/core/network/Paged';
import { PagedListController } from '@/core/paging/PagedListController';
import { controllerProvider } from '@/core/registry';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import type { Inquiry } from '../../domain/Inquiry';
import type { InquiryRepository } from '../../domain/InquiryRepository';
import { InboxState } from './InboxState';

/** Every conversation of the signed-in user, as buyer or seller, 20 a page in the server's order. */
export class InquiryInboxController extends PagedListController<
  Inquiry,
  InboxState,
  Paged<Inquiry>
> {
  constructor(private readonly repository: () => InquiryRepository) {
    super(InboxState.initial());
  }

  protected fetchPage(_state: InboxState, page: number): Promise<Paged<Inquiry>> {
    return this.repository().fetchInquiries(page);
  }

  protected loadingState(): InboxState {
    return InboxState.initial();
  }
}

/** Dropped with the inbox screen; each visit starts from page 1. */
export const inquiryInboxProvider = controllerProvider(
  (ref) => new InquiryInboxController(() => ref.read(inquiryRepositoryProvider)),
  { name: 'inquiryInboxProvider', autoDispose: true },
);

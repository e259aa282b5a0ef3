// The read-only repair page that a host notification opens.
import type { ReactNode } from 'react';
import type { RepairContentData } from '../../../../../../model/repair/content/repair_content_entity';
import { REPAIR_CONTENT, RequestContentPage } from '../../request_content';

export function RepairContent({ data }: { data: RepairContentData }): ReactNode {
  // The design constant selects the repair variant of the shared content page; the record is
  // already loaded and is passed straight in.
  return <RequestContentPage design={REPAIR_CONTENT} record={data} />;
}

/**
 * The same page as a plain function, for a caller that has a record and wants a node.
 */
export const buildRepairContent = (data: RepairContentData): ReactNode => <RepairContent data={data} />;

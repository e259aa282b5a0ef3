// The older read-only repair page, opened from the repair form's own request rows.
import type { ReactNode } from 'react';
import type { RepairContentData } from '../../../../../../model/repair/content/repair_content_entity';
import { OLDER_REPAIR_CONTENT, RequestContentPage } from '../../request_content';

export function RepairContent({ data }: { data: RepairContentData }): ReactNode {
  return <RequestContentPage design={OLDER_REPAIR_CONTENT} record={data} />;
}

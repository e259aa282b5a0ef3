// The older read-only complaint page, opened from the suggestion form's own request rows.
import type { ReactNode } from 'react';
import type { ProposeContentData } from '../../../../../../model/propose/content/propose_content_entity';
import { PROPOSE_CONTENT, RequestContentPage } from '../../request_content';

export function ProposeContent({ data }: { data: ProposeContentData }): ReactNode {
  return <RequestContentPage design={PROPOSE_CONTENT} record={data} />;
}

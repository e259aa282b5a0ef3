// The read-only complaint page that a host notification opens.
import type { ReactNode } from 'react';
import type { ProposeContentData } from '../../../../../../model/propose/content/propose_content_entity';
import { PROPOSE_CONTENT, RequestContentPage } from '../../request_content';

/**
 * Leaves the layout to RequestContentPage; PROPOSE_CONTENT selects the complaint design.
 */
export function ProposeContent({ data }: { data: ProposeContentData }): ReactNode {
  return <RequestContentPage design={PROPOSE_CONTENT} record={data} />;
}

/**
 * For callers that hold a record and want an element without writing JSX themselves.
 */
export const buildProposeContent = (data: ProposeContentData): ReactNode => <ProposeContent data={data} />;

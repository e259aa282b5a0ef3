import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import type { ActivityDataList } from '../../../../model/activity/activity_entity';
import { assetUrl } from '../../../../component/asset_path';
import { sp, sw } from '../../../../util/screen';
import { ActivityItemActionCreator } from './action';
import type { ActivityItemState } from './state';
import { detailKey } from '../../../../util/open_detail';
import { Tappable } from '../../../../component/tappable';

const EXAMPLE_IMAGE = 'images/icon_example_image.svg';

/** A CSS url() of a picture address that cannot leave its quotes. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export interface ActivityCardProps {
  activity: ActivityDataList;
  badge: string;
  /** The picture behind the card; null: none. */
  picture: string | null;
  onTap: () => void;
  /** Its detail is being fetched. */
  busy?: boolean;
}

/** The card of both tabs: the picture block with title, subtitle and the badge at the bottom right. */
export function ActivityCard({ activity, badge, picture, onTap, busy = false }: ActivityCardProps): ReactNode {
  return (
    <Tappable className="activity-card" aria-busy={busy} onTap={onTap} style={{ margin: sw(10), background: '#F5F5F5', cursor: 'pointer' }}>
      <div
        className="activity-card-block"
        data-picture={picture ?? ''}
        style={{
          height: sw(170),
          padding: sw(20),
          boxSizing: 'border-box',
          borderRadius: 5,
          backgroundImage: picture ? cssUrl(picture) : undefined,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ textAlign: 'left' }}>
          <div className="activity-card-title" style={{ color: '#FFFFFF', fontSize: sp(20), fontWeight: 500 }}>
            {activity.title ?? ''}
          </div>
          <div className="activity-card-subtitle" style={{ color: '#FFFFFF', fontSize: sp(16), marginTop: sw(10) }}>
            {activity.sub_title ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span
            className="activity-card-badge"
            style={{
              background: '#FFFFFF',
              borderRadius: 15,
              height: sw(30),
              boxSizing: 'border-box',
              padding: `${sw(6)} ${sw(20)}`,
              display: 'inline-flex',
              alignItems: 'center',
              fontSize: sp(14),
              color: '#333333',
            }}
          >
            {badge}
          </span>
        </div>
      </div>
    </Tappable>
  );
}

/** Ongoing cards fall back to the built-in picture only when "thumb" is missing. */
export function ongoingPicture(a: ActivityDataList): string | null {
  if (a.thumb === null || a.thumb === undefined) return assetUrl(EXAMPLE_IMAGE);
  return a.thumb === '' ? null : a.thumb;
}

/** Joined cards fall back to it when "thumb" is missing or empty. */
export function joinedPicture(a: ActivityDataList): string {
  return a.thumb ? a.thumb : assetUrl(EXAMPLE_IMAGE);
}

export function buildView(state: ActivityItemState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const a = state.activityDataList;
  return (
    <ActivityCard
      activity={a}
      badge="立即参与"
      picture={ongoingPicture(a)}
      busy={vs.isBusy(detailKey(String(a.id ?? '')))}
      onTap={() => dispatch(ActivityItemActionCreator.onRequestContentAction(String(a.id ?? '')))}
    />
  );
}

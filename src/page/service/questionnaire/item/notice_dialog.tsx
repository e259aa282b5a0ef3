// The notice of a survey that is not open: its picture tells whether it has not started or is over.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { showDialog } from '../../../../component/my_simple_dialog';
import { useBuildContext, type BuildContext } from '../../../../framework';
import { sp, sw } from '../../../../util/screen';

/**
 * Status 0 means not started yet and 2 means over. Any other value, null included, gives null, and
 * the caller must then do without a picture.
 */
export function noticePicture(status: number | null | undefined): string | null {
  if (status === 0) return 'images/icon_service_questionnaire_notyet.svg';
  if (status === 2) return 'images/icon_service_questionnaire_over.svg';
  return null;
}

/**
 * The mask and the button share one close. A click inside the panel is stopped before it bubbles
 * up to the mask, so there only the button closes the notice, and its click runs close once.
 */
function NoticeDialog({ status }: { status: number | null | undefined }): ReactNode {
  const { navigator, route } = useBuildContext();
  const close = () => {
    // Removes this very route instead of whatever is on top, and only while it is active, so a
    // repeated tap does not try to remove it again.
    if (route.isActive) navigator.removeRoute(route);
  };
  // For a status such as 5 this is null: data-picture becomes "" and no background is set, while
  // the panel keeps its size and its button.
  const picture = noticePicture(status);
  return (
    <div
      className="questionnaire-notice-mask"
      onClick={close}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1000 }}
    >
      <div
        className="questionnaire-notice"
        role="dialog"
        aria-modal="true"
        // The picture says it; so does the name.
        aria-label={status === 0 ? '问卷调查尚未开始' : status === 2 ? '问卷调查已结束' : '问卷调查'}
        data-picture={picture ?? ''}
        onClick={(e) => e.stopPropagation()}
        style={{
          width: sw(231.35),
          height: sw(299.1),
          position: 'relative',
          backgroundImage: picture ? `url("${assetUrl(picture)}")` : undefined,
          backgroundSize: '100% 100%',
        }}
      >
        <button
          type="button"
          onClick={close}
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: sw(20.5),
            width: sw(138.25),
            height: sw(32.25),
            border: 'none',
            background: `url("${assetUrl('images/icon_service_questionnaire_over_button.svg')}") center / 100% 100% no-repeat`,
            color: '#FFFFFF',
            fontSize: sp(20),
            cursor: 'pointer',
            padding: 0,
          }}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

/**
 * The status is handed on as it came, since the dialog copes with null and unknown values itself.
 */
export function showQuestionnaireNotice(context: BuildContext, status: number | null | undefined): void {
  showDialog(context, () => <NoticeDialog status={status} />);
}

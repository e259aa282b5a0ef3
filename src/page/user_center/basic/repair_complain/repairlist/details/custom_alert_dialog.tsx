// The reply dialog: a reply text of up to 500 characters and up to five photos. "提交" hands both to
// `onSubmit`; "取消" closes the dialog with false. A tap outside does not close it.
import { Button, TextArea } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MyImagePicker } from '../../../../../../component/image_picker';
import { useBuildContext } from '../../../../../../framework';
import { sp, sw } from '../../../../../../util/screen';

/**
 * What "提交" hands over; the page adds the request's id before sending it.
 */
export interface ReplySubmission {
  reply_content: string;
  /**
   * The photos' raw bytes, in the picker's order; empty when none was chosen.
   */
  images: Uint8Array[];
}

/**
 * The cast is needed because CSSProperties does not know the custom properties antd-mobile reads
 * its colours from. `flex: 1` lets two buttons side by side share the row equally.
 */
export const greenButton = {
  '--background-color': '#07C160',
  '--border-color': '#07C160',
  '--text-color': '#FFFFFF',
  flex: 1,
} as CSSProperties;

/** The modal box the two dialogs of the detail pages are drawn in. */
export function DialogBox({ children, label }: { children: ReactNode; label: string }): ReactNode {
  // Draws its own dimmed layer over the whole window. The white panel takes at most 90% of the
  // height and scrolls inside, so a long text with photos still leaves the buttons reachable.
  return (
    <div className="detail-dialog" role="dialog" aria-modal="true" aria-label={label} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: `min(${sw(335)}, calc(100% - 40px))`, maxHeight: '90%', overflowY: 'auto', background: '#FFFFFF', borderRadius: sw(10), padding: sw(15), boxSizing: 'border-box' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Submitting does not close the dialog: the page closes it once the answer is a success, so after
 * a failure the text and photos are still there to send again. The photo list is copied at the
 * tap, so later changes to the picker's list do not touch what was sent.
 */
export function CustomAlertDialog({ onSubmit }: { onSubmit: (map: ReplySubmission) => void }): ReactNode {
  // The dialog's own route, which "取消" pops with false.
  const { route } = useBuildContext();
  const [text, setText] = useState('');
  // The initializer function runs on the first render only, so one picker and its chosen photos
  // last while typing renders the dialog again. The 5 is the limit named in the hint below.
  const [picker] = useState(() => new MyImagePicker(undefined, 5, { backColor: '#F5F5F5' }));
  return (
    <DialogBox label="回复">
      <div style={{ background: '#F5F5F5', padding: sw(8), minHeight: sw(120), boxSizing: 'border-box' }}>
        <TextArea
          value={text}
          onChange={setText}
          placeholder="回复内容"
          maxLength={500}
          showCount
          autoSize={{ minRows: 4, maxRows: 7 }}
          enterKeyHint="done"
          style={{ '--font-size': sp(15) } as CSSProperties}
        />
      </div>
      <div style={{ color: '#999999', fontSize: sp(12), margin: `${sw(10)} 0` }}>请上传相关相片(可选)，最大支持上传5张</div>
      {picker.build()}
      <div style={{ display: 'flex', gap: sw(15), marginTop: sw(10) }}>
        <Button style={greenButton} onClick={() => onSubmit({ reply_content: text, images: [...picker.byteDataList] })}>
          提交
        </Button>
        <Button style={greenButton} onClick={() => void route.pop(false)}>
          取消
        </Button>
      </div>
    </DialogBox>
  );
}

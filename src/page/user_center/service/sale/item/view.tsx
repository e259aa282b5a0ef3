/*
 * Draws one listing card: picture, title with status, details and, while the listing is open, the
 * delete, edit and finish buttons. Delete and finish go through a confirm dialog before their
 * action is dispatched to the item effect, whose busy keys come back here to block further dialogs
 * and show the loading dots. Edit dispatches nothing; it pushes the edit route with the listing's
 * arguments.
 */
import { useState, type ReactNode } from 'react';
import { MySimpleDialog } from '../../../../../component/my_simple_dialog';
import type { Dispatch, ViewService } from '../../../../../framework';
import { sp, sw } from '../../../../../util/screen';
import { ButtonRow, FinishedColor, GreyColor, OutlinedButton, RecordCard, RecordLine, RecordStatus } from '../../record_card';
import { listingKey, MyRentSaleItemAction, MyRentSaleItemActionCreator, sendKey } from './action';
import { editArguments } from './edit_arguments';
import type { MyRentSaleItemState } from './state';

/** The listing's first picture; an error-outline mark when it cannot be loaded. */
function ListingPicture({ url }: { url: string }): ReactNode {
  // Stays true once set. The card keys this component by its URL, so a different picture starts
  // afresh with a new load attempt.
  const [failed, setFailed] = useState(false);
  // Shared by the image and the failure mark, so the text beside them does not shift when loading
  // fails.
  const box = { width: sw(90), height: sw(70), flex: 'none', marginRight: sw(10) };
  if (failed) {
    return (
      <div className="listing-picture-failed" aria-label="图片加载失败" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: GreyColor, fontSize: sp(24) }}>
        ⓘ
      </div>
    );
  }
  return <img className="listing-picture" src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

export function buildView(state: MyRentSaleItemState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const l = state.listing;
  // Only '0' counts as open; any other status, a missing one included, shows as finished and hides
  // the buttons.
  const open = l.status === '0';
  // Left undefined when there are no images, and the card then draws no picture box at all.
  const picture = l.images && l.images.length > 0 ? l.images[0] : undefined;
  const title = l.title ?? '';
  const id = l.id ?? '';
  // Busy for the listing as a whole: while a delete is running, a click on "完成" opens no dialog
  // either. The dots use the key of the single action instead.
  const busy = viewService.isBusy(listingKey(id));
  // Asks first and runs `then` only on a confirmed answer. The busy check is made on the click,
  // before the dialog opens, with the listing's title as the dialog text.
  const ask = (dialogTitle: string, then: () => void) =>
    !busy &&
    MySimpleDialog.showSimpleTextDialog(viewService.context, dialogTitle, title, (ok) => {
      if (ok) then();
    });
  return (
    <RecordCard>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {picture !== undefined ? <ListingPicture key={picture} url={picture} /> : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <RecordLine>
            {`标题：${title}`}
            <RecordStatus open={open} />
          </RecordLine>
          <RecordLine>{`内容：${l.house_model ?? ''} | ${l.model_area ?? ''} | ${l.fitment ?? ''}`}</RecordLine>
          <RecordLine>{`时间：${l.createtime ?? ''}`}</RecordLine>
        </div>
      </div>
      {open ? (
        <ButtonRow>
          <OutlinedButton
            text="删除"
            color={GreyColor}
            loading={viewService.isBusy(sendKey(MyRentSaleItemAction.delete, id))}
            onClick={() => ask('是否删除', () => dispatch(MyRentSaleItemActionCreator.onRequestDeleteAction(id)))}
          />
          <OutlinedButton
            text="编辑"
            color={GreyColor}
            onClick={() => void viewService.context.navigator.pushNamed('my_rent_sale_edit', { parameter: editArguments(l) })}
          />
          <OutlinedButton
            text="完成"
            color={FinishedColor}
            loading={viewService.isBusy(sendKey(MyRentSaleItemAction.complete, id))}
            onClick={() => ask('确认完成', () => dispatch(MyRentSaleItemActionCreator.onRequestCompleteAction(id)))}
          />
        </ButtonRow>
      ) : null}
    </RecordCard>
  );
}

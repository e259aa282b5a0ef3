import type { Cloneable } from '../../../../../framework/store';
import type { QrCodeListDataList } from '../../../../../model/qr_code/qr_code_list_entity';

/** The row labels; the ideographic spaces line the colons up. */
export const QR_CODE_ITEM_LABELS: readonly string[] = ['姓名　　:', '电话　　:', '来访事由:', '状态　　:'];

/** One invitation card: the invitation as the list gave it. */
export class QrCodeItemState implements Cloneable<QrCodeItemState> {
  readonly qrCodeListDataList: QrCodeListDataList;
  labels: readonly string[] = QR_CODE_ITEM_LABELS;

  constructor({ qrCodeListDataList }: { qrCodeListDataList: QrCodeListDataList }) {
    this.qrCodeListDataList = qrCodeListDataList;
  }

  clone(): QrCodeItemState {
    const s = new QrCodeItemState({ qrCodeListDataList: this.qrCodeListDataList });
    s.labels = this.labels;
    return s;
  }
}

import type { Cloneable } from '../../../../../framework/store';
import { GlobalStore } from '../../../../../global_store';
import type { LoginData } from '../../../../../model/login/login_data';
import { TextController } from '../../../../login/text_controller';

/** One form row: its title, its kind ("text", "textFiled" or "select") and its hint. */
export interface ContentRow {
  title: string;
  Action: 'text' | 'textFiled' | 'select';
  hintText: string;
}

const ROWS: readonly ContentRow[] = [
  { title: '楼栋房号', Action: 'text', hintText: '' },
  { title: '访客姓名', Action: 'textFiled', hintText: '请输入访客姓名' },
  { title: '访客电话', Action: 'textFiled', hintText: '请输入访客电话' },
  { title: '到访事由', Action: 'textFiled', hintText: '请输入到访事由' },
  { title: '到访时间', Action: 'select', hintText: '' },
  { title: '来访天数', Action: 'textFiled', hintText: '最大3天' },
];

const freshRows = (): ContentRow[] => ROWS.map((r) => ({ ...r }));

/** The invitation form's state. The text inputs are shared by every clone. */
export class QrCodeState implements Cloneable<QrCodeState> {
  contentInfo: ContentRow[] = freshRows();
  nameEditingController = new TextController();
  phoneEditingController = new TextController();
  causeEditingController = new TextController();
  daysEditingController = new TextController('1');
  /** The chosen time of arrival; null until one is chosen. */
  selectedDateTime: string | null = null;
  /** The login record when the form was opened: the default house comes from it. */
  loginData: LoginData | undefined;

  clone(): QrCodeState {
    const s = new QrCodeState();
    s.contentInfo = freshRows();
    s.nameEditingController = this.nameEditingController;
    s.phoneEditingController = this.phoneEditingController;
    s.causeEditingController = this.causeEditingController;
    s.daysEditingController = this.daysEditingController;
    s.selectedDateTime = this.selectedDateTime;
    s.loginData = this.loginData;
    return s;
  }
}

/** The route arguments are ignored. */
export function initState(_args?: unknown): QrCodeState {
  const s = new QrCodeState();
  s.loginData = GlobalStore.store.getState().loginData ?? undefined;
  return s;
}

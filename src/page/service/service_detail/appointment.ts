// The appointment form of the bookable services: what the resident typed, the checks it must pass
// before it is sent, and the room it is for.
import { TextController } from '../../login/text_controller';

/** The three texts of the appointment form; they live with the page, so they survive the dialog. */
export class AppointmentFields {
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly describe = new TextController();

  clear(): void {
    this.name.clear();
    this.phone.clear();
    this.describe.clear();
  }
}

export interface AppointmentInput {
  name: string | null | undefined;
  phone: string | null | undefined;
  /** The picked time; absent or empty while none was picked. */
  time: string | null | undefined;
  describe: string | null | undefined;
}

/** The first check the form fails, in order, as the toast to show; null when it passes. */
export function appointmentFault({ name, phone, time, describe }: AppointmentInput): string | null {
  if ((name ?? '').trim() === '') return '请输入姓名';
  if ((phone ?? '').trim() === '') return '请输入电话';
  if ((phone ?? '').length !== 11) return '请输入11位手机号码';
  if (time == null || time === '') return '请选择预约时间';
  if ((describe ?? '').trim() === '') return '请填写预约描述';
  if ((describe ?? '').length < 5) return '请填写不少于5个字的描述';
  return null;
}

/**
 * What the phone field keeps of an edit: its digits, at most 11. An edit past 11 digits of a full
 * field is refused (the field keeps what it had, rather than dropping its last digit for the new
 * one); into a field not yet full, a longer paste keeps its first digits.
 */
export function keepAppointmentPhone(text: string, before: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 11) return digits;
  return before.length >= 11 ? before : digits.slice(0, 11);
}

/** What the description field keeps: at most 200 characters. */
export const keepDescribe = (text: string): string => Array.from(text).slice(0, 200).join('');

/** The room the member's requests are for: the default room's id; null without a default house. */
export function defaultRoomId(user: { default_room?: { room_id?: unknown } | null } | null | undefined): string | null {
  const id = user?.default_room?.room_id;
  if (id === undefined || id === null || String(id) === '') return null;
  return String(id);
}

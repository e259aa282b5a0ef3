// The appointment dialog "请填写预约信息": name, phone, time and description, and "提交". The three
// texts are the page's (they survive the dialog); the time picker is made anew at each opening.
import { Input, TextArea } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../component/asset_path';
import { MyOrangeButton } from '../../../component/my_orange_button';
import { formatPickedTime, MyTimePicker } from '../../../component/my_date_time_picker';
import { DialogCard, showDialog } from '../../../component/my_simple_dialog';
import { useBuildContext, type BuildContext } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { allTextFieldUnFocus } from '../rent_sale/release/view';
import { appointmentFault, keepAppointmentPhone, keepDescribe, type AppointmentFields } from './appointment';
import { Tappable } from '../../../component/tappable';
import { tellFailure } from '../../../component/outcome';

const TEXT = '#333333';
const HINT = '#999999';
/**
 * antd-mobile's inputs take their text size and colours from these CSS variables; the cast is
 * needed because CSSProperties does not declare custom properties.
 */
const field = { '--font-size': sp(15), '--color': TEXT, '--placeholder-color': HINT } as CSSProperties;
const tag: CSSProperties = { fontSize: sp(15), color: TEXT, flexShrink: 0 };
const line = <div style={{ height: 1, background: '#EEEEEE' }} />;

/** What "提交" hands back: the picked time (null when none was picked). */
export interface AppointmentSubmit {
  /**
   * Submitting without a time still hands back an object, { time: null }, which sets it apart from
   * the undefined of a plain close. The texts are not part of it, since the caller holds the same
   * AppointmentFields.
   */
  time: string | null;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(46) }}>
        <span style={tag}>{label}</span>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
      {line}
    </>
  );
}

/**
 * An input whose text lives in the controller, so it outlasts the component. An edit goes through
 * `keep` together with the text held before it, and the result is stored: a twelfth digit typed
 * into '13800000001' leaves '13800000001'. Without `keep` the text is stored as typed.
 */
function Text({ controller, hint, label, keep, inputMode }: { controller: TextController; hint: string; label: string; keep?: (t: string, before: string) => string; inputMode?: 'numeric' }) {
  const text = useControllerText(controller);
  return (
    <Input
      aria-label={label}
      value={text}
      placeholder={hint}
      inputMode={inputMode}
      onChange={(t) => (controller.text = keep ? keep(t, controller.text) : t)}
      style={field}
    />
  );
}

/**
 * Collects input without checking it: "提交" closes the dialog whatever the fields hold, and
 * askAppointment runs the checks afterwards. A failed check therefore means opening the dialog
 * again, with the texts still there but the time to be picked anew.
 */
function AppointmentDialog({ fields }: { fields: AppointmentFields }) {
  const { navigator, route } = useBuildContext();
  // Local to one opening, unlike the texts, and null until the picker reports a time.
  const [time, setTime] = useState<string | null>(null);
  // A service is booked for later: the wheels start at the minute the dialog opened.
  const [earliest] = useState(() => formatPickedTime(new Date(), true));
  // The TextArea is controlled by this value, so the dialog has to render again whenever the
  // controller's text changes.
  const describe = useControllerText(fields.describe);
  // Shared by the close image, which passes nothing, and "提交", which passes { time }. What is
  // passed becomes the value of `route.popped`; the check keeps a second tap from removing a route
  // that is no longer active.
  const close = (result?: AppointmentSubmit) => {
    if (route.isActive) navigator.removeRoute(route, result);
  };
  return (
    <DialogCard radius={10} bodyStyle={{ boxShadow: 'none', padding: 0 }}>
      <div className="appointment-dialog" role="dialog" aria-modal="true" aria-label="请填写预约信息" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', padding: `${sw(12)} ${sw(12)} 0` }}>
          <Tappable
            as="img"
            className="appointment-close"
            aria-label="关闭"
            src={assetUrl('images/icon_service_close.png')}
            alt=""
            onTap={() => close()}
            style={{ width: sw(13.4), height: sw(13.4), cursor: 'pointer' }}
          />
        </div>
        <div style={{ fontSize: sp(20), color: TEXT, textAlign: 'center', margin: `${sw(4)} 0 ${sw(10)}` }}>请填写预约信息</div>
        <div style={{ width: sw(289.5), maxWidth: '100%', padding: `0 ${sw(15)}`, boxSizing: 'border-box' }}>
          <Row label="姓名：">
            <Text controller={fields.name} hint="请输入姓名" label="姓名" />
          </Row>
          <Row label="电话：">
            <Text controller={fields.phone} hint="请输入联系电话" label="电话" keep={keepAppointmentPhone} inputMode="numeric" />
          </Row>
          <Row label="时间：">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div className="appointment-time" style={{ flex: 1, minWidth: 0 }}>
                <MyTimePicker
                  hintText="请点击选择服务时间"
                  dateFormat="yyyy-M-d    EEE,H时:m分"
                  isDateTime
                  hintTextStyle={{ fontSize: sp(15), color: HINT }}
                  selectedTextStyle={{ fontSize: sp(15), color: TEXT }}
                  beforeFunction={allTextFieldUnFocus}
                  minDateTime={earliest}
                  value={time}
                  onChange={setTime}
                />
              </div>
              <img src={assetUrl('images/icon_right_arrow.png')} alt="" style={{ width: sw(8), height: sw(14), flexShrink: 0 }} />
            </div>
          </Row>
          <div style={{ padding: `${sw(8)} 0` }}>
            <TextArea
              aria-label="预约描述"
              value={describe}
              placeholder="预约描述，长度5-200字之间"
              maxLength={200}
              showCount
              autoSize={{ minRows: 3, maxRows: 5 }}
              onChange={(t) => (fields.describe.text = keepDescribe(t))}
              style={field}
            />
          </div>
          {line}
        </div>
        <div style={{ alignSelf: 'stretch', paddingTop: sw(15) }}>
          <MyOrangeButton text="提交" buttonHeight={42} textStyle={{ color: '#FFFFFF', fontSize: sp(20) }} onTap={() => close({ time })} />
        </div>
      </div>
    </DialogCard>
  );
}

/** Opens the dialog over the page; resolves with the picked time on "提交", undefined when closed otherwise. */
export async function showAppointmentDialog(context: BuildContext, fields: AppointmentFields): Promise<AppointmentSubmit | undefined> {
  // The dialog edits the caller's own `fields` object, so the texts typed are there after any way
  // of closing, also without "提交".
  const route = showDialog<AppointmentSubmit>(context, () => <AppointmentDialog fields={fields} />);
  return route.popped;
}

/**
 * A form that passed the checks, under the names used for the request. The texts are not trimmed:
 * blanks around a name stay in it.
 */
export interface AppointmentEntry {
  name: string;
  mobile: string;
  serverTime: string;
  desc: string;
}

/**
 * The dialog, then the checks in order: the texts as typed once they pass; null when the dialog was
 * closed without "提交" or a check failed (its toast shown; the texts stay in the fields).
 */
export async function askAppointment(context: BuildContext, fields: AppointmentFields): Promise<AppointmentEntry | null> {
  // The texts are read after this wait, so they include the last edits made in the dialog.
  const submitted = await showAppointmentDialog(context, fields);
  // Stops at a plain close alone; { time: null } is truthy and goes on to the checks, where the
  // missing time gets its toast.
  if (!submitted) return null;
  // A missing time becomes '' to fit the string type. It cannot reach the caller that way, because
  // appointmentFault refuses an absent time and the entry is then dropped.
  const entry = { name: fields.name.text, mobile: fields.phone.text, serverTime: submitted.time ?? '', desc: fields.describe.text };
  // One fault is reported per attempt: with an empty name and no time, the toast is '请输入姓名', and
  // the time comes up once the name is filled in.
  const fault = appointmentFault({ name: entry.name, phone: entry.mobile, time: submitted.time, describe: entry.desc });
  if (fault !== null) {
    tellFailure(fault);
    return null;
  }
  // The fields are not cleared here on success either; a caller that wants an empty form next time
  // calls `fields.clear()` itself.
  return entry;
}

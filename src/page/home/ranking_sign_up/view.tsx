/*
 * Draws the sign-up form: three text fields, the picked pictures, an add tile and the submit
 * button. Typed text goes straight into the state's controllers without an action, and the submit
 * effect reads it from there. Picture changes take the other way: each builds a new array and
 * dispatches it, and the reducer puts it into the state for the next draw. The submit button
 * dispatches the current list, which starts the upload and the sign-up.
 */
import { Input, TextArea } from 'antd-mobile';
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { DialogCard, showDialog } from '../../../component/my_simple_dialog';
import { useBuildContext, type BuildContext, type Dispatch, type ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { RankingSignUpActionCreator } from './action';
import { SelectImages } from './select_images';
import type { RankingSignUpState } from './state';
import { Tappable } from '../../../component/tappable';

const field: CSSProperties = { background: '#FFFFFF', border: '1px solid rgba(204,204,204,0.38)', borderRadius: sw(4), padding: `${sw(8)} ${sw(10)}`, marginTop: sw(20) };
const fieldText = { '--font-size': sp(16), '--color': '#333333' } as CSSProperties;

/**
 * The controller owns the text: a keystroke is written to it, and the hook brings the new value
 * back into the input.
 */
function Field({ controller, placeholder, multi }: { controller: TextController; placeholder: string; multi?: boolean }) {
  const text = useControllerText(controller);
  return (
    <div style={{ ...field, height: multi ? sw(120) : undefined, boxSizing: 'border-box' }}>
      {multi ? (
        <TextArea value={text} onChange={(v) => (controller.text = v)} placeholder={placeholder} rows={7} style={{ ...fieldText, height: '100%' }} />
      ) : (
        <Input value={text} onChange={(v) => (controller.text = v)} placeholder={placeholder} style={fieldText} />
      )}
    </div>
  );
}

/** The delete question: true on "确定", false on "取消" or a tap outside. */
export function _showDeleteDialog(context: BuildContext): Promise<boolean> {
  const button: CSSProperties = { flex: 1, background: 'none', border: 'none', color: '#333333', fontSize: sp(16), padding: sw(12) };
  // The route is declared before the dialog is opened because the buttons' close function refers
  // to it, while it gets its value from the call that draws those buttons.
  let route: ReturnType<typeof showDialog<boolean>> | undefined = undefined;
  const close = (v: boolean) => route?.pop(v);
  route = showDialog<boolean>(context, () => (
    <DialogCard radius={10} label="是否删除图片">
      <div style={{ padding: sw(20), textAlign: 'center', color: '#333333', fontSize: sp(16) }}>是否删除图片</div>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
        <button type="button" style={button} onClick={() => close(false)}>取消</button>
        <button type="button" style={button} onClick={() => close(true)}>确定</button>
      </div>
    </DialogCard>
  ));
  // Closing without a button gives no value, and the strict comparison turns that into false, so
  // just "确定" deletes.
  return route.popped.then((v) => v === true);
}

function Picture({ bytes, onTap, onLongPress }: { bytes: Uint8Array; onTap: () => void; onLongPress: () => void }) {
  // The object URL is made once per byte array rather than on each draw. Where the function is
  // missing, as in jsdom, the source is empty and the picture still takes taps.
  const url = useMemo(() => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : ''), [bytes]);
  // An object URL keeps its data in memory until it is revoked, so it is released when the bytes
  // change or the picture goes away.
  useEffect(() => () => { if (url) URL.revokeObjectURL(url); }, [url]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let long = false;
  return (
    <Tappable
      as="img"
      alt="作品图片"
      src={url}
      style={{ display: 'block', width: '100%' }}
      onContextMenu={(e) => { e.preventDefault(); onLongPress(); }}
      onPointerDown={() => { long = false; timer = setTimeout(() => { long = true; onLongPress(); }, 600); }}
      onPointerUp={() => clearTimeout(timer)}
      onPointerLeave={() => clearTimeout(timer)}
      onTap={() => { if (!long) onTap(); }}
    />
  );
}

function _userSettingData(state: RankingSignUpState, dispatch: Dispatch, context: BuildContext): ReactNode {
  const list = state.imageList;
  const add = async () => {
    const r = await new SelectImages(list).uploadImages();
    // A cancelled or failed pick has no list in its result, so nothing is dispatched. The spread
    // gives the state a new array, distinct from the one the picker filled.
    if (r.byteDataList) dispatch(RankingSignUpActionCreator.upImageList([...r.byteDataList]));
  };
  const replace = async (i: number) => {
    // Starting from an empty list means the result holds the new pick alone, so its first entry is
    // the replacement and further ones are ignored. With 1, 2, 3 shown, picking 7 and 8 for
    // position 1 gives 1, 7, 3.
    const r = await new SelectImages([]).uploadImages();
    const first = r.byteDataList?.[0];
    // Covers both a cancelled pick and a pick of no pictures; the old picture stays.
    if (!first) return;
    const next = [...state.imageList];
    next[i] = first;
    dispatch(RankingSignUpActionCreator.upImageList(next));
  };
  const remove = async (i: number) => {
    if (!(await _showDeleteDialog(context))) return;
    // Filters by position and not by content, so of two equal pictures just the pressed one goes.
    dispatch(RankingSignUpActionCreator.upImageList(state.imageList.filter((_, k) => k !== i)));
  };
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5', padding: `0 ${sw(20)}` }}>
      <Field controller={state.worksNameEditingController} placeholder="作品名称(选填)" />
      <Field controller={state.decorationEditingController} placeholder="描述(选填)" multi />
      <Field controller={state.authorEditingController} placeholder="作者" />
      <div style={{ fontWeight: 'bold', fontSize: sp(16), margin: `${sw(20)} 0`, whiteSpace: 'pre' }}>上传作品图片  (非必须)</div>
      {list.map((b, i) => (
        <Picture key={i} bytes={b} onTap={() => void replace(i)} onLongPress={() => void remove(i)} />
      ))}
      <Tappable aria-label="添加图片" onTap={() => void add()} style={{ background: '#FFFFFF', height: sw(120), borderRadius: 4, marginTop: sw(20), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(36), fontWeight: 'bold' }}>
        +
      </Tappable>
      <MyCommonButton title="确定参与" color="#4CAF50" marginVertical={20} onClick={() => dispatch(RankingSignUpActionCreator.upDataImage(state.imageList))} />
    </div>
  );
}

/**
 * Gives the context hook a component to run in; the delete dialog needs that context to open.
 */
function Form({ state, dispatch }: { state: RankingSignUpState; dispatch: Dispatch }) {
  const context = useBuildContext();
  return <>{_userSettingData(state, dispatch, context)}</>;
}

export function buildView(state: RankingSignUpState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="排行榜报名" />
      <Form state={state} dispatch={dispatch} />
    </div>
  );
}

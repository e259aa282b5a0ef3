// The app's modal dialogs: a yes/no confirmation, a one-line input and a notice without buttons.
// Each is a route of kind 'dialog' on the navigator of the page that opens it, so the back key
// closes it only where its route allows; the card is drawn with antd-mobile's centred popup, inside
// the route. The opening operations return at once; answers arrive only through the callbacks.
import { createContext, useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, CenterPopup, Input } from 'antd-mobile';
import { dialogRoute, useBuildContext, type AppRoute, type BuildContext } from '../framework/navigator';
import { sh, sp, sw } from '../util/screen';

const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const TEXT = '#333333';
/** Elevation 20, fixed. */
const ELEVATION_20 = '0 10px 28px rgba(0, 0, 0, 0.28), 0 4px 10px rgba(0, 0, 0, 0.16)';

// ---- dialog routes ---------------------------------------------------------------------------

export interface ShowDialogOptions {
  /** Whether a tap outside the card closes the dialog (without a result). Default true. */
  barrierDismissible?: boolean;
  /** Whether the back key closes the dialog (without a result). Default true. */
  backDismissible?: boolean;
}

const BarrierDismissible = createContext(true);

/**
 * Pushes a dialog route over the page of `context`. The content is drawn over the page, which stays
 * visible; the returned route's `popped` completes when the dialog is closed.
 */
export function showDialog<T = unknown>(
  context: BuildContext,
  build: () => ReactNode,
  { barrierDismissible = true, backDismissible = true }: ShowDialogOptions = {},
): AppRoute<T> {
  const route = dialogRoute<T>(
    () => <BarrierDismissible.Provider value={barrierDismissible}>{build()}</BarrierDismissible.Provider>,
    { backDismissible },
  );
  // A page that has been left opens nothing over whatever is there by now (a late answer).
  if (context.route && !context.route.isActive) {
    route.finish(undefined);
    return route;
  }
  // The second tap of a double tap on what opens a dialog may reach it before the dialog's barrier
  // is drawn: it opens nothing more, and its dialog ends at once with no answer.
  const last = lastOpened.get(context.navigator);
  if (last && last.route.isCurrent && performance.now() - last.at < BARRIER_GRACE_MS) {
    route.finish(undefined);
    return route;
  }
  lastOpened.set(context.navigator, { route: route as AppRoute, at: performance.now() });
  void context.navigator.push(route);
  return route;
}

const lastOpened = new WeakMap<BuildContext['navigator'], { route: AppRoute; at: number }>();

export interface DialogCardProps {
  children: ReactNode;
  /** Corner radius in fixed pixels. */
  radius: number;
  bodyStyle?: CSSProperties;
  /** The dialog's name, for a card whose content is not itself marked as the dialog. */
  label?: string;
}

/**
 * How long after a dialog opens its barrier takes no tap: the second tap of a double tap on what
 * opened it lands on the barrier and would close the dialog at once.
 */
export const BARRIER_GRACE_MS = 400;

/** The card of a dialog, centred over a dimmed barrier; a barrier tap closes the route where allowed. */
export function DialogCard({ children, radius, bodyStyle, label }: DialogCardProps) {
  const { navigator, route } = useBuildContext();
  const dismissible = useContext(BarrierDismissible);
  const [openedAt] = useState(() => performance.now());
  return (
    <CenterPopup
      visible
      getContainer={null}
      destroyOnClose
      onMaskClick={() => {
        if (performance.now() - openedAt < BARRIER_GRACE_MS) return;
        if (dismissible && route.isActive) navigator.removeRoute(route);
      }}
      style={{ '--min-width': sw(280), '--max-width': sw(335) } as CSSProperties}
      bodyStyle={{ borderRadius: radius, boxShadow: ELEVATION_20, overflow: 'hidden', ...bodyStyle }}
    >
      {label !== undefined ? (
        <div role="dialog" aria-modal="true" aria-label={label}>
          {children}
        </div>
      ) : (
        children
      )}
    </CenterPopup>
  );
}

/** Closes the dialog route this view lives in (once: a second tap finds it gone and does nothing). */
function useCloseOwnRoute(): () => boolean {
  const { navigator, route } = useBuildContext();
  return () => {
    if (!route.isActive) return false;
    navigator.removeRoute(route);
    return true;
  };
}

const titleStyle: CSSProperties = {
  fontWeight: 700,
  textAlign: 'center',
  fontSize: sp(18),
  color: TEXT,
  padding: `${sw(20)} ${sw(24)} 0`,
};

// ---- MyDialog, MyDialogButton ------------------------------------------------------------------

export interface MyDialogProps {
  title: string;
  content: ReactNode;
  buttons: ReactNode[];
}

/** The frame of the yes/no and input dialogs: bold centred title, the content, a row of buttons. */
export function MyDialog({ title, content, buttons }: MyDialogProps) {
  return (
    <DialogCard radius={10}>
      <div role="dialog" aria-modal="true" aria-label={title} className="my-dialog">
        <div className="my-dialog-title" style={titleStyle}>
          {title}
        </div>
        <div className="my-dialog-content" style={{ padding: `${sw(16)} ${sw(24)} ${sw(8)}` }}>
          {content}
        </div>
        <div
          className="my-dialog-actions"
          style={{
            width: sw(295),
            maxWidth: '100%',
            margin: '0 auto',
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: `${sw(8)} 0 ${sw(16)}`,
          }}
        >
          {buttons}
        </div>
      </div>
    </DialogCard>
  );
}

export interface MyDialogButtonProps {
  text: string;
  color: string;
  onPressed?: () => void;
}

/** A filled button that first closes its dialog and then runs `onPressed`. */
export function MyDialogButton({ text, color, onPressed }: MyDialogButtonProps) {
  const close = useCloseOwnRoute();
  return (
    <Button
      style={{
        background: color,
        color: '#fff',
        border: 'none',
        borderRadius: 4,
        padding: `${sw(10)} ${sw(45)}`,
        fontSize: sp(15),
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
      }}
      onClick={() => {
        if (!close()) return;
        onPressed?.();
      }}
    >
      {text}
    </Button>
  );
}

// ---- MySimpleDialog, MySimpleInputDialog ----------------------------------------------------------

export interface MySimpleDialogProps {
  title: string;
  content: string;
  cancelText?: string | null;
  confirmText?: string | null;
  confirm: (ok: boolean) => void;
}

/** Yes/no: the grey left button answers false, the green right one true, each after closing. */
function MySimpleDialogView({ title, content, cancelText, confirmText, confirm }: MySimpleDialogProps) {
  return (
    <MyDialog
      title={title}
      content={<div style={{ textAlign: 'center', fontSize: sp(15), color: TEXT }}>{content}</div>}
      buttons={[
        <MyDialogButton key="cancel" text={cancelText ?? '取消'} color={GREY} onPressed={() => confirm(false)} />,
        <MyDialogButton key="confirm" text={confirmText ?? '确定'} color={GREEN} onPressed={() => confirm(true)} />,
      ]}
    />
  );
}

export interface MySimpleInputDialogProps {
  title: string;
  text?: string | null;
  callback: (ok: boolean, text: string) => void;
}

/** One-line input: both buttons green; each answers with the field's text trimmed at both ends. */
export function MySimpleInputDialog({ title, text, callback }: MySimpleInputDialogProps) {
  const [value, setValue] = useState(text ?? '');
  const current = useRef(value);
  current.current = value;
  return (
    <MyDialog
      title={title}
      content={
        <Input
          aria-label={title}
          value={value}
          onChange={(v) => setValue(v)}
          autoFocus
          style={{
            '--font-size': sp(16),
            '--color': TEXT,
            borderBottom: '1px solid #9E9E9E',
            padding: `${sw(6)} 0`,
          } as CSSProperties}
        />
      }
      buttons={[
        <MyDialogButton key="cancel" text="取消" color={GREEN} onPressed={() => callback(false, current.current.trim())} />,
        <MyDialogButton key="confirm" text="确定" color={GREEN} onPressed={() => callback(true, current.current.trim())} />,
      ]}
    />
  );
}

// ---- the force dialog ------------------------------------------------------------------------------

function ForceDialog({ title, content }: { title: string; content: string | null | undefined }) {
  return (
    <DialogCard radius={10}>
      <div role="dialog" aria-modal="true" aria-label={title} className="my-force-dialog" style={{ paddingBottom: sw(20) }}>
        <div style={titleStyle}>{title}</div>
        {content ? (
          <div style={{ width: sh(275), height: sh(100), margin: `${sw(16)} auto 0`, fontSize: sp(16), color: TEXT }}>
            {content}
          </div>
        ) : null}
      </div>
    </DialogCard>
  );
}

export interface SimpleTextDialogOptions {
  /** Whether the back key may close the dialog (no callback then). Default true. */
  canBack?: boolean;
  cancelText?: string | null;
  confirmText?: string | null;
}

const dialogOperations = {
  /**
   * A yes/no dialog that a tap outside does not close. Each button closes it and then calls
   * `confirm(false)` (cancel) or `confirm(true)` (confirm).
   */
  showSimpleTextDialog(
    context: BuildContext,
    title: string,
    content: string,
    confirm: (ok: boolean) => void,
    { canBack = true, cancelText, confirmText }: SimpleTextDialogOptions = {},
  ): void {
    const answer = (ok: boolean | null | undefined) => {
      if (ok !== null && ok !== undefined) confirm(ok);
    };
    showDialog(
      context,
      () => <MySimpleDialogView title={title} content={content} cancelText={cancelText} confirmText={confirmText} confirm={answer} />,
      { barrierDismissible: false, backDismissible: canBack },
    );
  },

  /**
   * A one-line input with "取消" and "确定"; a tap outside and the back key close it without a
   * callback. The callback gets the button's answer and the trimmed text.
   */
  showSimpleInputDialog(
    context: BuildContext,
    title: string,
    text: string | null | undefined,
    callback: (ok: boolean, text: string) => void,
  ): void {
    showDialog(context, () => <MySimpleInputDialog title={title} text={text} callback={callback} />, {
      barrierDismissible: true,
      backDismissible: true,
    });
  },

  /**
   * A notice without buttons that a tap outside does not close; the back key closes it only when
   * `canBack`. Returns its route, so that the code that opened it can take it away again.
   */
  showForceDialog(
    context: BuildContext,
    title: string,
    content: string | null | undefined,
    canBack: boolean,
  ): AppRoute {
    return showDialog(context, () => <ForceDialog title={title} content={content} />, {
      barrierDismissible: false,
      backDismissible: canBack,
    });
  },
};

/** The yes/no dialog (also usable directly inside a dialog route) and the opening operations. */
export const MySimpleDialog = Object.assign(MySimpleDialogView, dialogOperations);

import { createAction, type Action } from '../../../../../framework/store';

export const CameraPreviewAction = {
  retry: 'CameraPreview/retry',
} as const;

/** The page's read (`ctx.read`): the device's cameras; without one there is nothing to show. */
export const CameraPreviewReads = { cameras: 'CameraPreview/read:cameras' } as const;

export const CameraPreviewActionCreator = {
  /** Looks for the cameras again. */
  retry(): Action {
    return createAction(CameraPreviewAction.retry);
  },
};

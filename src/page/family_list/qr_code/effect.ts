import type { EffectTable } from '../../../framework';
import type { QrCodeState } from './state';

/** The page changes nothing after it starts. */
export const effect: EffectTable<QrCodeState> = {};

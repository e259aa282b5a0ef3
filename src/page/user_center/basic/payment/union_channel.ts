// The bank-card payment hand-over to the native host: "<appId>.channel/CHANNEL_METHOD_UNION".
import { encodeJson } from '../../../../generated/json/base/json_convert_content';
import { MethodChannel } from '../../../../platform/host_channel';
import { Platform } from '../../../../platform/platform';
import { BuildSettings } from '../../../../values/build_settings';

export const CHANNEL_METHOD_UNION = 'CHANNEL_METHOD_UNION';

export function unionChannelName(): string {
  return `${BuildSettings.appId}.channel/${CHANNEL_METHOD_UNION}`;
}

/**
 * Sends "unionPay": iOS gets the order answer as a map, the others as JSON text under "appPayRequest".
 * Not awaited by the caller; the host's reply is not used.
 */
export function invokeUnionPay(payType: string, data: unknown): Promise<unknown> {
  const channel = new MethodChannel(unionChannelName());
  const args = Platform.isIOS() ? { payType, data } : { payType, appPayRequest: encodeJson(data ?? null) };
  return channel.invokeMethod('unionPay', args);
}

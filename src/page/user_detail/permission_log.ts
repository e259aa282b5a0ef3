import { permissions, type PermissionName } from '../../platform/permissions';

/** Asks for the permission when it is not granted and logs the outcome; blocks nothing. */
export async function requestAndLog(name: PermissionName, granted: string, refused: string): Promise<void> {
  const p = permissions();
  let status = await p.status(name).catch(() => 'denied' as const);
  if (status !== 'granted') status = await p.request(name).catch(() => 'denied' as const);
  console.log(status === 'granted' ? granted : refused);
}

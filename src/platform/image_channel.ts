// The photo hand-over to the native host: "getFile" {"path"} on the image channel answers the path
// of the processed picture to go on with. The channel itself is in host_channel.ts.
import { HostChannels } from './host_channel';
import { Platform } from './platform';

export interface ImageChannel {
  /** Whether photos are handed to the host before processing (the Android shell). */
  usesHost(): boolean;
  /** The host's answer: the path of the file to go on with; fails when the host fails. */
  getFile(path: string): Promise<string | undefined>;
}

export const hostImageChannel: ImageChannel = {
  usesHost: () => Platform.isAndroid(),
  getFile: (path) => HostChannels.image.invokeMethod<string>('getFile', { path }),
};

/** Test channel: answers `answer(path)` (throw to fail) and records the paths it was given. */
export class FakeImageChannel implements ImageChannel {
  readonly paths: string[] = [];

  constructor(
    public android = true,
    public answer: (path: string) => string | undefined = (p) => p,
  ) {}

  usesHost(): boolean {
    return this.android;
  }

  async getFile(path: string): Promise<string | undefined> {
    this.paths.push(path);
    return this.answer(path);
  }
}

let current: ImageChannel = hostImageChannel;

export function imageChannel(): ImageChannel {
  return current;
}

export function setImageChannel(channel: ImageChannel): void {
  current = channel;
}

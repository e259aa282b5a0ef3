/*
 * Checks start-up registration through the in-memory WeChat, whose call log shows the order of the
 * steps, and through the browser implementation.
 */
import { FakeWechat, registerWechatApp, setWechat, wechat, BrowserWechat } from './wechat';

// Clearing the override makes the next lookup choose by platform again, which the browser test
// relies on.
afterEach(() => setWechat(undefined));

describe('registerWechatApp', () => {
  it('registers with the app id and universal link, then yields the installed answer', async () => {
    const fake = new FakeWechat();
    setWechat(fake);
    await expect(registerWechatApp('wx123', 'https://api.example.com/')).resolves.toBe(false);
    expect(fake.calls).toEqual([
      { method: 'register', args: { appId: 'wx123', universalLink: 'https://api.example.com/' } },
      { method: 'isInstalled', args: undefined },
    ]);
  });

  it('skips the installed check when the registration fails', async () => {
    const fake = new FakeWechat();
    // An Error here makes the fake throw after logging the call, so register still appears in the
    // list.
    fake.registerResult = new Error('rejected');
    setWechat(fake);
    await expect(registerWechatApp('wx123', 'https://x/')).rejects.toThrow('rejected');
    expect(fake.calls.map((c) => c.method)).toEqual(['register']);
  });

  it('in a browser reports WeChat as not installed', async () => {
    expect(wechat()).toBeInstanceOf(BrowserWechat);
    await expect(registerWechatApp()).resolves.toBe(false);
  });
});

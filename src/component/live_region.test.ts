/*
 * Checks what the live region holds after direct announcements and after toasts drawn into the
 * page. Two kinds of waiting matter here: a resolved promise lets the mutation observers run, and
 * running the fake timers gets past the delay between clearing the region and writing the text.
 * Tests that install the announcer also stop it, since its observers would otherwise go on
 * reacting to later tests' layers.
 */
import { announce, installToastAnnouncer, liveRegionRole, liveRegionText, tellToastKind, toastPoliteness } from './live_region';

/**
 * The nodes sit in a closed shadow root that a document query cannot reach, so the text comes
 * through the module's own reader. It is a snapshot, taken anew on each call.
 */
const region = (p: 'polite' | 'assertive') => ({ textContent: liveRegionText(p) });

describe('the live region', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first three texts contain none of the error words; each of the others matches at least
  // one, such as 请先 or 没有.
  it.each([
    ['提交成功', 'polite'],
    ['门已打开', 'polite'],
    ['预约成功', 'polite'],
    ['提交失败', 'assertive'],
    ['未知错误', 'assertive'],
    ['请输入手机号', 'assertive'],
    ['请选择所在地区', 'assertive'],
    ['请先选择楼宇', 'assertive'],
    ['不是合法的二维码', 'assertive'],
    ['您在当前小区没有绑定房屋', 'assertive'],
  ])('"%s" is read %s', (text, p) => {
    expect(toastPoliteness(text)).toBe(p);
  });

  it('reads a text once it has been cleared, so a repeat is heard again, and leaves the other kind empty', () => {
    vi.useFakeTimers();
    announce('请输入手机号', 'assertive');
    vi.runAllTimers();
    expect(region('assertive')?.textContent).toBe('请输入手机号');
    announce('提交成功');
    // Both nodes are emptied at once, before the timer writes the new text.
    expect(region('assertive')?.textContent).toBe('');
    expect(region('polite')?.textContent).toBe('');
    vi.runAllTimers();
    expect(region('polite')?.textContent).toBe('提交成功');
    expect(liveRegionRole('polite')).toBe('status');
    expect(liveRegionRole('assertive')).toBe('alert');
    // The host tells what was said, and the page's own text does not hold it a second time.
    const host = document.getElementById('app-live-region')!;
    expect(host.dataset.polite).toBe('提交成功');
    expect(host.textContent).toBe('');
  });

  it('passes on the text of a toast drawn into its own layer, and its change', async () => {
    vi.useFakeTimers();
    const stop = installToastAnnouncer();
    const layer = document.createElement('div');
    document.body.appendChild(layer);
    // The body observer has to see the new layer before the layer's own subtree is watched.
    await Promise.resolve();
    layer.innerHTML = '<div class="adm-mask" aria-hidden="true"><div class="adm-toast-main">提交失败</div></div>';
    await Promise.resolve();
    vi.runAllTimers();
    expect(region('assertive')?.textContent).toBe('提交失败');
    // Replacing the text inside the same element counts as a new toast, and its wording moves it
    // to the polite node.
    layer.querySelector('.adm-toast-main')!.textContent = '已保存';
    await Promise.resolve();
    vi.runAllTimers();
    expect(region('polite')?.textContent).toBe('已保存');
    stop();
    layer.remove();
  });

  it('reads a toast by the kind its code gave, over the guess from its words, once', async () => {
    vi.useFakeTimers();
    const stop = installToastAnnouncer();
    const layer = document.createElement('div');
    document.body.appendChild(layer);
    await Promise.resolve();
    // Redraws the layer, lets the observer report it, then runs out the announcing delay.
    const show = async (text: string) => {
      layer.innerHTML = `<div class="adm-toast-main">${text}</div>`;
      await Promise.resolve();
      vi.runAllTimers();
    };
    // Words that read as a result, told as a failure; words with no failure word, told as a failure.
    tellToastKind('请从应用商店安装微信App应用', 'assertive');
    await show('请从应用商店安装微信App应用');
    expect(region('assertive').textContent).toBe('请从应用商店安装微信App应用');
    tellToastKind('没有更多了', 'polite');
    await show('没有更多了');
    expect(region('polite').textContent).toBe('没有更多了');
    // The kind held for one toast: the same words later, untold, are guessed again.
    await show('');
    // The empty toast before this reset the last text seen; without it the same words would count
    // as unchanged and not be announced. Guessed from 没有, they now come out assertive.
    await show('没有更多了');
    expect(region('assertive').textContent).toBe('没有更多了');
    stop();
    layer.remove();
  });

  it('reads out a toast that was already showing when it was installed', () => {
    vi.useFakeTimers();
    const layer = document.createElement('div');
    layer.innerHTML = '<div class="adm-mask" aria-hidden="true"><div class="adm-toast-main">请输入手机号</div></div>';
    document.body.appendChild(layer);
    const stop = installToastAnnouncer();
    // No promise is awaited, because installing checks the page synchronously.
    vi.runAllTimers();
    expect(region('assertive')?.textContent).toBe('请输入手机号');
    stop();
    layer.remove();
  });
});

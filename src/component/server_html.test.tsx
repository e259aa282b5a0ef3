/*
 * Compares the exact output of underPageHeading: h3 with h4 becomes h2 with h3, while HTML whose
 * highest heading is already h2 comes back unchanged.
 */
import { underPageHeading } from './server_html';

describe('server HTML under the page title', () => {
  it.each([
    ['<h3>关于</h3><p>x</p><h4>联系</h4>', '<h2>关于</h2><p>x</p><h3>联系</h3>'],
    ['<h1 class="t">标题</h1><h2>小节</h2>', '<h2 class="t">标题</h2><h3>小节</h3>'],
    ['<h2>已在其下</h2><h5>深处</h5>', '<h2>已在其下</h2><h5>深处</h5>'],
    ['<h5>五</h5><h6>六</h6>', '<h2>五</h2><h3>六</h3>'],
    ['<p>没有标题，<hr>也不是 h3 的文字</p><header>头</header>', '<p>没有标题，<hr>也不是 h3 的文字</p><header>头</header>'],
  ])('%s', (html, shifted) => {
    expect(underPageHeading(html)).toBe(shifted);
  });
});

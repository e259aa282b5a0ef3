import { sanitizeHtml } from './html_util';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['<form action="/steal"><input name="p"></form>ok', 'ok'],
  ])('removes what can run or take over the page: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps formatting and pictures, and opens links apart from the app', () => {
    const out = sanitizeHtml('<p style="text-align:center"><strong>公告</strong><img src="https://x.example/a.jpg"><a href="https://x.example/">链接</a></p>');
    const div = document.createElement('div');
    div.innerHTML = out;
    expect(div.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    expect(div.querySelector('strong')?.textContent).toBe('公告');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.jpg');
    const a = div.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://x.example/');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

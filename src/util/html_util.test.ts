/*
 * Runs server HTML through `sanitizeHtml` and checks both what DOMPurify's configuration removes
 * and what the attribute hook changes afterwards. Where the exact text matters the output string
 * is compared; elsewhere it is parsed into a div again and the attributes are read there. The hook
 * covers link targets, addresses outside HTML, missing picture texts, image-map names and inline
 * positions.
 */
import { sanitizeHtml } from './html_util';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['<form action="/steal"><input name="p"></form>ok', 'ok'],
  ])('removes what can run or take over the page: %s', (input, output) => {
    // The strings include what the hook adds or holds back: the picture gains an empty alt, while
    // the link that lost its address gets no target or rel, since those are set only beside an
    // href.
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps formatting and pictures, and opens links apart from the app', () => {
    const out = sanitizeHtml('<p style="text-align:center"><strong>公告</strong><img src="https://x.example/a.jpg"><a href="https://x.example/">链接</a></p>');
    const div = document.createElement('div');
    div.innerHTML = out;
    // The style text comes back unchanged, without a space after the colon, because the hook edits
    // a style only when its position is fixed or sticky.
    expect(div.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    expect(div.querySelector('strong')?.textContent).toBe('公告');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.jpg');
    const a = div.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://x.example/');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['<img src="a.png">', ''],
    ['<img src="a.png" alt="小区大门">', '小区大门'],
    ['<img src="a.png" alt="">', ''],
  ])('gives every picture a text alternative, empty where it has none: %s', (input, alt) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(input);
    // getAttribute gives null for a missing attribute, so expecting an empty string proves that
    // alt is present and empty.
    expect(div.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it.each([
    ['<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">盖住</div>', 'width: 100vw'],
    ['<div style="POSITION: Sticky; color: red">粘住</div>', 'color: red'],
    ['<p style="position:-webkit-sticky">x</p>', null],
  ])('takes fixed and sticky positions out of inline styles: %s', (input, kept) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(input);
    const el = div.firstElementChild as HTMLElement;
    // The value is lower-cased before it is compared, so "Sticky" is caught as well.
    expect(el.style.position).toBe('');
    if (kept) expect(el.getAttribute('style')).toContain(kept);
    else expect(el.hasAttribute('style')).toBe(false);
    // other positions stay
    div.innerHTML = sanitizeHtml('<span style="position:relative;top:2px">y</span>');
    expect((div.firstElementChild as HTMLElement).style.position).toBe('relative');
  });

  it.each([
    ['svg link', '<svg><a href="https://evil.example/"><text>x</text></a></svg>'],
    ['svg xlink link', '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://evil.example/"><text>x</text></a></svg>'],
    ['svg link with a target', '<svg><a href="https://evil.example/" target="_top"><rect width="9" height="9"/></a></svg>'],
    ['mathml link', '<math><mi href="https://evil.example/">x</mi></math>'],
  ])('a link outside HTML keeps its content and loses its address: %s', (_, input) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(input);
    // An SVG link also has the local name "a", so the hook goes by namespace as well: outside HTML
    // the address is removed, not given a new target. Searching the markup without regard to case
    // covers the xlink form too.
    expect(div.innerHTML).not.toMatch(/href|target/i);
    expect(div.textContent + div.innerHTML).toMatch(/x|rect/);
  });

  it('opens image-map areas apart from the app, as links', () => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml('<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.example/" target="_top"></map>');
    // The map's name is prefixed on cleaning, so the reference has to follow: #m becomes
    // #user-content-m, or the picture would lose its map.
    expect(div.querySelector('img')!.getAttribute('usemap')).toBe(`#${div.querySelector('map')!.getAttribute('name')}`);
    const area = div.querySelector('area')!;
    expect(area.getAttribute('href')).toBe('https://x.example/');
    expect(area.getAttribute('target')).toBe('_blank');
    expect(area.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    '<img id="androidBridge" src="a.png">',
    '<a name="androidBridge" href="https://x.example/">x</a>',
    '<form name="androidBridge"></form><img name="androidBridge">',
  ])('ids and names cannot stand in for globals: %s', (input) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(input);
    // Elements become reachable as window properties only while they are in the document, so a
    // detached div would prove nothing here.
    document.body.appendChild(div);
    try {
      expect((window as unknown as Record<string, unknown>).androidBridge).toBeUndefined();
      for (const el of div.querySelectorAll('[id],[name]')) expect(el.id || el.getAttribute('name')).toMatch(/^user-content-/);
    } finally {
      // Runs even when an expectation fails, so no element is left in the document for the next
      // row.
      div.remove();
    }
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (v) => {
    // Empty input returns before String() is applied, which would turn null into the visible text
    // "null".
    expect(sanitizeHtml(v)).toBe('');
  });
});

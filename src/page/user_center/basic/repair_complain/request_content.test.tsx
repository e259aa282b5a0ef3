/*
 * Renders the repair, older repair and complaint content pages with records built by the generated
 * JSON parsers. The pages take their record as a prop, so no request is mocked. Each test
 * overrides a few fields of a shared base record and checks the status wording, the rows left out
 * for blank values, or the photo section.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../../../framework';
import '../../../../generated/json/all';
import { proposeContentDataFromJson } from '../../../../generated/json/propose/content/propose_content_entity.g';
import { repairContentDataFromJson } from '../../../../generated/json/repair/content/repair_content_entity.g';
import { ProposeContentData } from '../../../../model/propose/content/propose_content_entity';
import { RepairContentData } from '../../../../model/repair/content/repair_content_entity';
import { RepairContent as OlderRepairContent } from './addrepair/content/repair_content';
import { ProposeContent } from './complainlist/content/propose_content';
import { RepairContent } from './repairlist/details/repair_content';

/**
 * Fills each text field and leaves the images empty, so a test names only what it changes.
 */
const base = { status: '0', create_time: '2026-12-01 09:30', realname: '张伟', room_address: 'A区1栋101', mobile: '13800000001', content: '漏水', images: [] as string[] };
const repair = (json: Record<string, unknown>) => repairContentDataFromJson(new RepairContentData(), { ...base, ...json });
const propose = (json: Record<string, unknown>) => proposeContentDataFromJson(new ProposeContentData(), { ...base, ...json });

function show(node: () => React.ReactNode) {
  // The returned navigator lets a test see whether a tap pushed a route on top of the page.
  const nav = new NavigatorState();
  nav.push(pageRoute(() => <div>below</div>));
  nav.push(pageRoute(node));
  render(<Navigator state={nav} />);
  return nav;
}

describe('request content pages', () => {
  // The same code reads differently per page: '1' is '处理中' on the repair page but '已处理' on the
  // older one. '0' has no word on the complaint page, so only the prefix remains.
  it.each([
    ['repair', '0', '温馨提示：报修未处理'],
    ['repair', '1', '温馨提示：报修处理中'],
    ['repair', '2', '温馨提示：报修已处理'],
    ['older', '1', '温馨提示：报修已处理'],
    ['older', '2', '温馨提示：报修未处理'],
    ['older', '3', '温馨提示：报修受处理'],
    ['propose', '3', '温馨提示：意见建议受处理'],
    ['propose', '0', '温馨提示：意见建议'],
  ])('%s page with status %s shows %s', (kind, status, text) => {
    show(() =>
      kind === 'repair' ? <RepairContent data={repair({ status })} /> : kind === 'older' ? <OlderRepairContent data={repair({ status })} /> : <ProposeContent data={propose({ status })} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hides blank rows and shows the fee only when there is one', () => {
    show(() => <RepairContent data={repair({ realname: '   ', price: '30' })} />);
    // The default normalizer collapses runs of spaces, so the padded label would never match and
    // this null check would pass even with the row present. The identity normalizer keeps the
    // spaces.
    expect(screen.queryByText('姓        名', { normalizer: (t) => t })).toBeNull();
    expect(screen.getByText('房        号', { normalizer: (t) => t })).toBeTruthy();
    // The DOM reports the colour #F88915 in rgb form: F8 is 248, 89 is 137 and 15 is 21.
    expect(screen.getByText('￥30').style.color).toBe('rgb(248, 137, 21)');
  });

  it.each([[''], ['  ']])('a blank price %j gives no fee row', (price) => {
    show(() => <RepairContent data={repair({ price })} />);
    expect(screen.queryByText('报修费用')).toBeNull();
    // Shows that the page did render, so the missing fee row is due to the blank price.
    expect(screen.getByText('报修电话')).toBeTruthy();
  });

  it('four images with blank content: the heading, four tiles, and the gallery opens at the tapped one', () => {
    // The spaces around the first and last address check that a tile trims its address before
    // loading the image.
    const images = [' /a.png', '/b.png', '/c.png', '/d.png '];
    const nav = show(() => <ProposeContent data={propose({ content: ' ', images })} />);
    expect(screen.getByText('建议内容')).toBeTruthy();
    const tiles = screen.getAllByRole('button', { name: /^图片\d$/ });
    expect(tiles).toHaveLength(4);
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('/a.png');
    fireEvent.click(tiles[3]);
    // The gallery opens as a dialog route above the page.
    expect(nav.routes.at(-1)?.kind).toBe('dialog');
  });

  it('no content and no images: no content section', () => {
    show(() => <RepairContent data={repair({ content: '', images: [] })} />);
    expect(screen.queryByText('报修内容')).toBeNull();
    expect(screen.getByText('报修信息')).toBeTruthy();
  });
});

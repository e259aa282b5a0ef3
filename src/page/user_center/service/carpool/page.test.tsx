/*
 * Checks that the car-pool page shows its three fixed posts and that its buttons have no effect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRoute } from '../../../../component/test_route';
import { UserCenterCarpoolPage } from './page';

describe('UserCenterCarpoolPage', () => {
  it('shows the three fixed posts; only the open one has buttons, which do nothing', async () => {
    // Spied on before rendering, so a request made while the page loads would be noticed too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await act(async () => {
      renderInRoute(UserCenterCarpoolPage().buildPage(undefined));
    });
    expect(screen.getByText('拼车发布')).toBeTruthy();
    const cards = [...document.querySelectorAll('.carpool-post')];
    expect(cards).toHaveLength(3);
    expect(cards.map((c) => c.querySelector('.record-status')?.textContent)).toEqual(['（已完成）', '（已完成）', '（未完成）']);
    expect(cards.map((c) => c.querySelectorAll('button').length)).toEqual([0, 0, 2]);
    // The unfinished post is the third, and the DOM reports its status colour in rgb form.
    expect((cards[2].querySelector('.record-status') as HTMLElement).style.color).toBe('rgb(17, 172, 72)');
    expect(cards[0].textContent).toContain('出发时间：2019-11-01  11:22');
    // Comparing the whole markup before and after both taps catches any visible change, such as a
    // dialog, a removed card or a new status.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('完成'));
    expect(document.body.innerHTML).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

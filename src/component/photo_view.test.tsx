/*
 * Opens the picture dialog and the gallery page on a real route stack and checks which picture
 * they start at and that closing them takes their route off the stack. The page underneath is the
 * one route that should remain.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageRoute, useBuildContext } from '../framework';
import { MyPhotoView, PhotoViewGalleryScreen } from './photo_view';
import { renderInRoute } from './media_test_utils';

const urls = ['https://x.example/1.jpg', 'https://x.example/2.jpg', 'https://x.example/3.jpg'];

/**
 * Without an index it passes undefined for the whole options object, so the default of
 * `showPhotoList` itself is covered.
 */
function Opener({ index }: { index?: number }) {
  const ctx = useBuildContext();
  return <button onClick={() => new MyPhotoView(ctx, urls).showPhotoList(index === undefined ? undefined : { index })}>open</button>;
}

/**
 * Reads the shown picture from the swiper's page dots, counted from 0; it gives -1 when no dot is
 * active.
 */
const activeDot = () => {
  const dots = [...document.querySelectorAll('.my-photo-view .adm-page-indicator-dot')];
  return dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active'));
};

describe('MyPhotoView', () => {
  it.each([
    [undefined, 0],
    [2, 2],
  ])('index %j opens at picture %i', (index, shown) => {
    renderInRoute(() => <Opener index={index} />);
    fireEvent.click(screen.getByText('open'));
    expect(activeDot()).toBe(shown);
  });

  it('shows the error mark for a picture that cannot load and closes on a tap outside', () => {
    const { nav } = renderInRoute(() => <Opener />);
    fireEvent.click(screen.getByText('open'));
    const imgs = document.querySelectorAll('.my-photo-view img');
    fireEvent.error(imgs[0]);
    expect(screen.getAllByLabelText('图片加载失败')).toHaveLength(1);
    // The click goes to the backdrop element itself. One inside the picture area would be stopped
    // before it reached the closing handler.
    fireEvent.click(document.querySelector('.my-photo-view')!);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('PhotoViewGalleryScreen', () => {
  it('counts from the picture it opens at and closes with its button', async () => {
    const { nav } = renderInRoute(() => <div>entry</div>);
    const four = [...urls, 'https://x.example/4.jpg'];
    act(() => void nav.push(pageRoute(() => <PhotoViewGalleryScreen heroTag="0" images={four} index={1} />)));
    // The index counts from 0 and the counter from 1, so index 1 of four pictures reads 2/4.
    expect(screen.getByText('2/4')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(nav.routes).toHaveLength(1);
  });
});

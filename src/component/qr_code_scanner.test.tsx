/*
 * Drives the scanner page with a fake camera reader and checks what its route answers: the code's
 * text after a scan, undefined after going back. Both ways out must dispose the reader.
 */
import { act, screen } from '@testing-library/react';
import { pageRoute } from '../framework';
import { QRCodeScanner } from './qr_code_scanner';
import { FakeQrScan, setQrScan, browserQrScan } from '../platform/qr_scan';
import { recordToasts, renderInRoute } from './media_test_utils';

let scan: FakeQrScan;
beforeEach(() => {
  scan = new FakeQrScan();
  setQrScan(scan);
});
afterEach(() => {
  setQrScan(browserQrScan);
  vi.restoreAllMocks();
});

it('an empty code gives the toast and scanning goes on; a code with text closes the page with it', async () => {
  const toasts = recordToasts();
  const { nav } = renderInRoute(() => <div>add house</div>);
  let result: Promise<string | undefined>;
  act(() => {
    result = nav.push(pageRoute<string>(() => <QRCodeScanner />));
  });
  // The reader starts some time after the page is pushed, so a code can't be sent before this.
  await vi.waitFor(() => expect(scan.reader?.started).toBe(true));
  act(() => scan.scan(''));
  act(() => scan.scan(''));
  // Two empty codes in a row are expected to give a single toast, and the scanner stays on the
  // stack.
  expect(toasts).toEqual(['没有有效内容!']);
  expect(nav.routes).toHaveLength(2);

  act(() => scan.scan('12#34#56'));
  await expect(result!).resolves.toBe('12#34#56');
  expect(nav.routes).toHaveLength(1);
  expect(scan.reader!.disposed).toBe(true);
  expect(screen.getByText('add house')).toBeVisible();
});

it('leaving by back gives no result and closes the camera', async () => {
  const { nav } = renderInRoute(() => <div>add house</div>);
  let result: Promise<string | undefined>;
  act(() => {
    result = nav.push(pageRoute<string>(() => <QRCodeScanner />));
  });
  await vi.waitFor(() => expect(scan.reader?.started).toBe(true));
  // Leaves as the back key does, without any code scanned.
  await act(() => nav.maybePop());
  await expect(result!).resolves.toBeUndefined();
  expect(scan.reader!.disposed).toBe(true);
});

import { act, screen } from '@testing-library/react';
import { ProgressDialog } from './progress_dialog';

afterEach(() => act(() => ProgressDialog.close()));

describe('ProgressDialog', () => {
  it('shows one dialog at a time with the latest text, and one close closes it', async () => {
    await act(async () => {
      ProgressDialog.show('登录中');
      ProgressDialog.show('正在提交...');
    });
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    expect(screen.getByText('正在提交...')).toBeInTheDocument();
    act(() => ProgressDialog.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    act(() => ProgressDialog.close()); // nothing showing: no error
  });
});

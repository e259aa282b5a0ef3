// The toast's code, on its own so that it can come after the first page (see toast.ts).
export { Toast } from 'antd-mobile';

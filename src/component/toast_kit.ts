// The kit's toast (see toast_code.ts).
export { Toast } from 'antd-mobile';

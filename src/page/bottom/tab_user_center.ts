export { UserCenterPage } from './tab_placeholders';

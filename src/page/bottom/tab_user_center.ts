export { UserCenterPage } from '../user_center/page';

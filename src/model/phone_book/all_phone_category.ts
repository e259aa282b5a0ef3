import { PhoneCategory } from './phone_category';

/** The phone-book page's first tab, made by the app: every category ("id" "0", "全部"). */
export function allPhoneCategory(): PhoneCategory {
  const all = new PhoneCategory();
  all.id = '0';
  all.name = '全部';
  return all;
}

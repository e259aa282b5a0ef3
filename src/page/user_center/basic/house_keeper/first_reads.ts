// The housekeeper page's first reads, in one place: its effect reads through them, and a tap on the
// start shell's shortcut starts them ahead of the page (the phone book's entries follow its categories).
import { readAhead } from '../../../../request/read_ahead';
import { Request } from '../../../../request/request';

export const houseKeeperFirstReads = {
  housekeeper: () => Request.getHousekeeper(),
  community: () => Request.getMyCommunityDetail(),
  categories: () => Request.getPhoneBookCategory(),
};

/** Starts them ahead of the page, which then takes them over. */
export const readHouseKeeperAhead = (): void => readAhead(houseKeeperFirstReads);

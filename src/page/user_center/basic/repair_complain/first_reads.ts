// The repairs-and-complaints page's reads of its lists, in one place: each list half reads its pages
// through them, and a tap on the start shell's shortcut starts the page's first read ahead of it:
// the first page of the repairs, the tab shown first (the complaints are read once their tab is shown).
import { readAhead } from '../../../../request/read_ahead';
import { Request } from '../../../../request/request';

/** Rows to a page of each list. */
export const REPAIR_PAGE_SIZE = 15;
export const COMPLAIN_PAGE_SIZE = 12;

export const repairComplainReads = {
  repairs: (page = 1) => Request.getRepairList(String(page), String(REPAIR_PAGE_SIZE)),
  complaints: (page = 1) => Request.getProposeList(String(page), String(COMPLAIN_PAGE_SIZE)),
};

/** Starts the first read ahead of the page, which then takes it over. */
export const readRepairComplainAhead = (): void => readAhead({ repairs: repairComplainReads.repairs });

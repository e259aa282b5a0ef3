// The family page's first read that every member makes, in one place: its effect reads through it,
// and a tap on the start shell's shortcut starts it ahead of the page (the applications, which only
// some members read, are not started ahead).
import { readAhead } from '../../../request/read_ahead';
import { Request } from '../../../request/request';

export const familyFirstReads = {
  members: () => Request.getFamilyList(),
};

/** Starts it ahead of the page, which then takes it over. */
export const readFamilyAhead = (): void => readAhead(familyFirstReads);

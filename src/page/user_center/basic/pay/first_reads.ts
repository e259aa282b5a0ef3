// The bill page's first reads, in one place: its effect reads through them, and a tap on the start
// shell's shortcut starts them ahead of the page.
import { readAhead } from '../../../../request/read_ahead';
import { Request } from '../../../../request/request';

export const payFirstReads = {
  unpaid: () => Request.getUnPay(),
  paid: () => Request.getHasPay(),
};

/** Starts them ahead of the page, which then takes them over. */
export const readPayAhead = (): void => readAhead(payFirstReads);

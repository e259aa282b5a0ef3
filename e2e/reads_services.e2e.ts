// The table of reads, the pages of services, listings, bookings, the phone book and the orders.
import { READS } from './reads_table';
import { walkReads } from './reads_walk';

walkReads('the reads of the services pages', READS.filter((r) => r.group === 'services'));

// The table of reads, the mine tab and the profile pages: settings, addresses, about, repairs and complaints, housekeeper.
import { READS } from './reads_table';
import { walkReads } from './reads_walk';

walkReads('the reads of the profile pages', READS.filter((r) => r.group === 'profile'));

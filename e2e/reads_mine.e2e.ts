// The table of reads, the mine tab's pages: bills, doors, houses, family, community and profile.
import { READS } from './reads_table';
import { walkReads } from './reads_walk';

walkReads('the reads of the mine pages', READS.filter((r) => r.group === 'mine'));

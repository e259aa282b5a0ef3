// The table of reads, the pages of bills, doors, faces, visitor passes, houses, family and community.
import { READS } from './reads_table';
import { walkReads } from './reads_walk';

walkReads('the reads of the mine pages', READS.filter((r) => r.group === 'mine'));

// The table of reads, the home tab and the pages it leads to: notices, activities, group buys, surveys and contests.
import { READS } from './reads_table';
import { walkReads } from './reads_walk';

walkReads('the reads of the home pages', READS.filter((r) => r.group === 'home'));

// The table of sends, part 3 of 4 (see sends_walk.ts).
import { walkSends } from './sends_walk';

walkSends(2, 4);

// The table of sends, part 2 of 4 (see sends_walk.ts).
import { walkSends } from './sends_walk';

walkSends(1, 4);

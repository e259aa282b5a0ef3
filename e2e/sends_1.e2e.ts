// The table of sends, part 1 of 4 (see sends_walk.ts).
import { walkSends } from './sends_walk';

walkSends(0, 4);

// The table of sends, part 4 of 4 (see sends_walk.ts).
import { walkSends } from './sends_walk';

walkSends(3, 4);

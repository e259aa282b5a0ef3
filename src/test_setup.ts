import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installSendFailureOutcome } from './component/outcome';

// As in the app: a send that fails with an error tells the fallback message.
installSendFailureOutcome();

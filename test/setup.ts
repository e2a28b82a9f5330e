import { resetGlobalsForTests } from '../src/state/globals';
import { clearLog } from '../src/shell/log';
import { installFakeServices } from './fakes';

// Every test starts with fresh fakes, the globals at their starting values and an empty log.
beforeEach(() => {
  installFakeServices();
  resetGlobalsForTests();
  clearLog();
});

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./iconStub').materialIconsModule);

import { resetProcessState } from '../src/shell/processState';
import { installFakeServices } from './fakes';

// Every test starts with fresh fakes and every piece of process-wide state at its starting value.
beforeEach(() => {
  installFakeServices();
  resetProcessState();
});

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./iconStub').materialIconsModule);

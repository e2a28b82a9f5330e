// The app's diagnostics go through `log()`, which tests read from its ring; keep the Jest output clean.
jest.spyOn(console, 'log').mockImplementation(() => {});

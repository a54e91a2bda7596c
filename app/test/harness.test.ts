// A suite that restores its own spies must not bring the client's call log or the
// known navigation warning back into the output of its later tests.
afterEach(() => jest.restoreAllMocks());

test.each(['first', 'second', 'third'])('the %s test still runs with the console quieted', () => {
  expect(jest.isMockFunction(console.log)).toBe(true);
  expect(jest.isMockFunction(console.warn)).toBe(true);
  jest.spyOn(Date, 'now');
});

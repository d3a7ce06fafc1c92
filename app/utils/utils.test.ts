import defaultUtils, * as named from './utils';

it('offers every function both by name and in the utils record', () => {
  const {utils, default: defaultRecord, ...byName} = named;
  expect(defaultRecord).toBe(utils);
  expect(defaultUtils).toBe(utils);
  expect(Object.keys(utils).sort()).toEqual(Object.keys(byName).sort());
  for (const [name, value] of Object.entries(byName)) {
    expect(utils[name as keyof typeof utils]).toBe(value);
  }
  expect(Object.keys(utils)).toHaveLength(24);
});

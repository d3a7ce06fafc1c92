import {serviceHookNames, setServiceHooks, type ServiceHooks} from '../serviceHooks';

export type FakeServiceHooks = {[K in keyof ServiceHooks]: jest.Mock};

/**
 * Sets every service hook to a jest mock and hands the mocks back, for tests
 * of a lower layer that run without the shell's start-up.
 */
export function fakeServiceHooks(): FakeServiceHooks {
  const fakes = Object.fromEntries(serviceHookNames.map(name => [name, jest.fn()])) as FakeServiceHooks;
  setServiceHooks(fakes as unknown as ServiceHooks);
  return fakes;
}

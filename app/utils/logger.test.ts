/*
 * Checks that the logger reads its quiet flag at each call, so a test can turn output on midway.
 */
import {logger} from './logger';

// The flag lives on the global object, so without this the next level's case would start with
// output on.
afterEach(() => logger.setQuiet(true));

it.each(['info', 'warn', 'error'] as const)('%s is silent in a test run until a test turns it on', level => {
  const write = jest.spyOn(console, level).mockImplementation(() => {});
  logger[level]('first');
  expect(write).not.toHaveBeenCalled();
  logger.setQuiet(false);
  logger[level]('second');
  expect(write).toHaveBeenCalledWith('second');
  write.mockRestore();
});

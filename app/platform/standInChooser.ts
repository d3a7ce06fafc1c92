import {logger} from '../utils/logger';

/**
 * How a stand-in asks the person at the browser to choose (authorise or
 * refuse a WeChat sign-in, pass or fail a captcha): the shell sets a chooser
 * at start-up that draws the choice; it answers the index chosen, or
 * nothing when the person dismissed it.
 */
export type StandInChooser = (prompt: {title: string; options: readonly string[]}) => Promise<number | undefined>;

let chooser: StandInChooser | undefined;

export function setStandInChooser(next: StandInChooser | undefined): void {
  chooser = next;
}

export function chooseInStandIn(title: string, options: readonly string[]): Promise<number | undefined> {
  if (!chooser) {
    logger.warn(`stand-in prompt "${title}" dismissed: no chooser is set`);
    return Promise.resolve(undefined);
  }
  return chooser({title, options});
}

import {systemAlert} from '../../../components/systemAlert';
import {environment} from '../../../utils/environment';

/**
 * The demos' sample pictures and page: files of the service's image host
 * and a page of its web host, so that every build shows something real.
 */
export const samplePicture = (n: 1 | 2 | 3): string => `${environment.host}/media/family-${n}.png`;

/** A documentation page of the web host, shown by the second self-sizing web view. */
export const sampleDocumentationPage = (): string => `${environment.webUrl}/test/doc-sample`;

export const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';
export const LOREM_LONG =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

/** The platform's alert with one text and one button. */
export function demoAlert(text: string): void {
  systemAlert(text, '', [{text: '确定'}]);
}


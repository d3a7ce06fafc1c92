/*
 * Runs the lookup three times in a row against a mocked request and checks the stored minimum
 * build: the first answer stores "200", and neither a rejected request nor an empty content may
 * replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fetchSingleDescription} from '../../api/sctApi';
import {storage} from '../../utils/storage';
import {getSentryCaptureMinVersion} from './crashReportMinimum';

jest.mock('../../api/sctApi', () => ({fetchSingleDescription: jest.fn()}));

describe('the minimum-build lookup', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the server minimum, and keeps the stored one when the lookup fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    (fetchSingleDescription as jest.Mock).mockResolvedValueOnce({code: 0, data: {content: '200'}});
    await getSentryCaptureMinVersion();
    expect(fetchSingleDescription).toHaveBeenCalledWith('SENTRY_CAPTURE_MIN_VERSION');
    await expect(storage.load({key: 'appBuildNumber'})).resolves.toBe('200');
    (fetchSingleDescription as jest.Mock).mockRejectedValueOnce({errorCode: 100002});
    await getSentryCaptureMinVersion();
    // This answer has the success code, so only the check for empty content keeps "200" from being
    // overwritten.
    (fetchSingleDescription as jest.Mock).mockResolvedValueOnce({code: 0, data: {content: ''}});
    await getSentryCaptureMinVersion();
    await expect(storage.load({key: 'appBuildNumber'})).resolves.toBe('200');
  });
});

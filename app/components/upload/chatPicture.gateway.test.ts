import {readFileSync} from 'node:fs';
import * as path from 'node:path';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {fileSystemStandIn} from '../../platform/fileSystem';
import {initialState} from '../../store/initialState';
import {bindStoreState} from '../../store/storeAccess';
import {AlertPanel} from '../overlays/AlertPanel';
import {uploadedUrl, uploadImage} from './uploadImage';

// A letter's picture, uploaded to the local gateway by the signed-in user.
const gateway = withLocalGateway();

// uploadImage reads the token from the store state on each call, so a state has to be bound before
// the first upload.
beforeAll(() => bindStoreState(() => ({...initialState, user: {...initialState.user, token: 'e2e-token'}})));
afterEach(() => jest.restoreAllMocks());

describe('a chat picture', () => {
  const media = path.resolve(__dirname, '..', '..', '..', 'gateway', 'media', 'family-2.png');

  it('uploads as "community_chat" and comes back as an address on the media host that serves the picture sent', async () => {
    fileSystemStandIn.writeFile('/tmp/qv/chat.png', new Uint8Array(readFileSync(media)));
    const url = uploadedUrl(await uploadImage('community_chat', {path: '/tmp/qv/chat.png', mime: 'image/png'}));
    expect(url).toMatch(new RegExp(`^${gateway.url}/media/uploads/\\d+\\.png$`));
    expect(Buffer.from(await (await fetch(url!)).arrayBuffer())).toEqual(readFileSync(media));
  });

  it('a file that is no picture is refused with the upload dialog', async () => {
    jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
    // The declared type passes the client's own check, so these three bytes are really sent and
    // the failure comes out of the exchange, not from the format toast.
    fileSystemStandIn.writeFile('/tmp/qv/fake.png', Uint8Array.from([1, 2, 3]));
    const answer = await uploadImage('community_chat', {path: '/tmp/qv/fake.png', mime: 'image/png'});
    expect(uploadedUrl(answer)).toBeUndefined();
    expect(AlertPanel.alert).toHaveBeenCalledWith('上传图片失败，请稍后重试');
  });
});

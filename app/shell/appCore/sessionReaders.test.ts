import {requestCredentials} from '../../api/requestCredentials';
import {actionTypes as T} from '../../store/actionTypes';
import {store} from '../../store/store';
import {kit, person} from '../../store/__fixtures__/persons';
import {signInWith} from '../../store/__fixtures__/signedIn';
import {analyticsContext} from '../../utils/analyticsContext';
import {qvapp} from '../../utils/qvapp';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {handSessionReaders} from './sessionReaders';

beforeEach(() => {
  fakeServiceHooks();
  handSessionReaders();
});

afterEach(() => {
  store.dispatch({type: T.CLEAR_STORE});
  delete qvapp.navigator;
});

describe('what the request clients are handed', () => {
  it("is the store's token and session, read at each use", () => {
    const credentials = requestCredentials();
    const before = credentials.session();
    signInWith([person('A', [kit('A1')])], {token: 'tk-A'});
    expect(credentials.token()).toBe('tk-A');
    store.dispatch({type: T.CLEAR_STORE});
    expect(credentials.token()).toBe('');
    expect(credentials.session()).toBe(before + 1);
  });

  it('names no route until the navigation is set up, then the route showing', () => {
    expect(requestCredentials().currentRoute()).toBeUndefined();
    qvapp.navigator = {getCurrentRouteId: () => 'sct/detail'};
    expect(requestCredentials().currentRoute()).toBe('sct/detail');
  });
});

describe('what analytics is handed', () => {
  it('is the user, the barcode and the current tested person', () => {
    const B = person('B', [kit('B1')], {basic: {sex: 0}});
    signInWith([person('A', [kit('A1')]), B], {userId: 'u1'});
    store.dispatch({type: T.CHANGE_CURRENT_USER, currentBarcode: 'B1', currentPersonId: 'B'});
    expect(analyticsContext()).toEqual({person: B, barcode: 'B1', userId: 'u1'});
  });

  it('names no person when the current one is not among the persons', () => {
    signInWith([person('A', [kit('A1')])], {userId: 'u1'});
    store.dispatch({type: T.CHANGE_CURRENT_USER, currentBarcode: 'A1', currentPersonId: 'gone'});
    expect(analyticsContext()).toEqual({person: undefined, barcode: 'A1', userId: 'u1'});
  });
});

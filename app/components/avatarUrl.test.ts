/*
 * Checks how a picture reference is read: a v1 avatar gives its raw colour pair, another version
 * the default pair and a notice, a web address itself, and the other texts tried here an empty
 * string. The alert panel is stubbed, and its recorded calls are cleared after each test so that
 * call counts start at zero.
 */
import {AlertPanel} from './overlays/AlertPanel';
import {AVATAR_VERSION_NOTICE, dOziziAvatarUrl} from './avatarUrl';

const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});

afterEach(() => alert.mockClear());

it('reads the colour pair of a v1 reference, undecoded', () => {
  expect(dOziziAvatarUrl('avatar:///v1?start_color=rgb(35,112,242)&end_color=rgb(42,195,246)')).toEqual({
    start_color: 'rgb(35,112,242)',
    end_color: 'rgb(42,195,246)',
  });
  expect(dOziziAvatarUrl('avatar:///v1?start_color=%23fff&end_color=#000')).toEqual({
    start_color: '%23fff',
    end_color: '#000',
  });
  expect(alert).not.toHaveBeenCalled();
});

// Splitting start_color=a=b at "=" gives three parts and only the second is kept; end_color has no
// second part, so its value is undefined.
it('keeps only the text between the first and a second "=" of a piece', () => {
  expect(dOziziAvatarUrl('avatar:///v1?start_color=a=b&end_color')).toEqual({start_color: 'a', end_color: undefined});
});

it('tells about an unknown version at every reading and gives the default pair', () => {
  for (let i = 0; i < 2; i++) {
    expect(dOziziAvatarUrl('avatar:///v2?start_color=red&end_color=blue')).toEqual({
      start_color: '#3d5afe',
      end_color: '#ff5252',
    });
  }
  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenCalledWith(null, AVATAR_VERSION_NOTICE, [{text: '知道了'}]);
});

it('gives the default pair for a v1 reference without a query', () => {
  expect(dOziziAvatarUrl('avatar:///v1')).toEqual({start_color: '#3d5afe', end_color: '#ff5252'});
  expect(alert).not.toHaveBeenCalled();
});

// The scheme is compared in lower case, yet the address comes back with its own capitals.
it.each([
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
  ['file:///tmp/a.png', ''],
  ['not a url', ''],
  ['', ''],
])('reads %p as %p', (reference, expected) => {
  expect(dOziziAvatarUrl(reference)).toBe(expected);
});

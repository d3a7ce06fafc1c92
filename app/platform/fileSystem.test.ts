import {base64ToBytes, bytesToBase64, createFileSystemStandIn, plainPath, readFileBytes} from './fileSystem';

it.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
])('"%s" is "%s" in base64 and back', (text, encoded) => {
  // The samples end in groups of one, two and three bytes: "foob" is "Zm9v" for "foo", then "Yg=="
  // for the lone "b".
  const bytes = Uint8Array.from(Array.from(text, character => character.charCodeAt(0)));
  expect(bytesToBase64(bytes)).toBe(encoded);
  expect(Array.from(base64ToBytes(encoded))).toEqual(Array.from(bytes));
});

it('keeps every byte value through base64', () => {
  const bytes = Uint8Array.from({length: 256}, (_, value) => value);
  expect(Array.from(base64ToBytes(bytesToBase64(bytes)))).toEqual(Array.from(bytes));
});

it.each([
  ['file:///tmp/a%20b.jpg', '/tmp/a b.jpg'],
  ['/tmp/a b.jpg', '/tmp/a b.jpg'],
  ['content://media/1', 'content://media/1'],
])('%s is read at %s', (uri, path) => {
  expect(plainPath(uri)).toBe(path);
});

it('reads a stored file by its path or its file URI; a missing one fails', async () => {
  const files = createFileSystemStandIn();
  files.writeFile('/tmp/x y.png', Uint8Array.from([1, 2, 3]));
  await expect(files.readFile('/tmp/x y.png')).resolves.toBe('AQID');
  await expect(files.readFile('/tmp/none.png')).rejects.toThrow('ENOENT');
  // This read goes through the module's shared `fileSystem`, not the `files` made above.
  await expect(readFileBytes('file:///none.png')).rejects.toThrow('ENOENT');
});

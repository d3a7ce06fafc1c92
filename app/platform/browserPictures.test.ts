import {createAlbumSaveStandIn} from './albumSave';

/** A page just rich enough to download from; records every link clicked. */
function fakePage(withBody = true) {
  const clicked: {href: string; download: string}[] = [];
  const page = {
    createElement: () => {
      const link = {href: '', download: '', click: () => clicked.push({href: link.href, download: link.download}), remove: () => undefined};
      return link;
    },
    body: withBody ? {appendChild: () => undefined} : null,
  };
  return {page, clicked};
}

const saveWith = (uris: string) =>
  new Promise<string>(resolve => createAlbumSaveStandIn().saveNetImg2Album(uris, resolve));

afterEach(() => {
  delete (globalThis as {document?: unknown}).document;
});

describe('the browser run\'s album', () => {
  it('downloads every picture, data addresses with their own comma included, before it answers "success"', async () => {
    const {page, clicked} = fakePage();
    (globalThis as {document?: unknown}).document = page;
    const poster = 'data:image/jpeg;base64,/9j/4AAQ+x/y=';
    await expect(saveWith(`${poster},https://cdn.example.invalid/a.jpg`)).resolves.toBe('success');
    expect(clicked.map(link => link.href)).toEqual([poster, 'https://cdn.example.invalid/a.jpg']);
    expect(clicked.every(link => /^quvela-\d+-\d\.jpg$/.test(link.download))).toBe(true);
  });

  it('answers a failure when the page cannot download', async () => {
    (globalThis as {document?: unknown}).document = fakePage(false).page;
    await expect(saveWith('data:image/jpeg;base64,AAAA')).resolves.not.toBe('success');
  });
});

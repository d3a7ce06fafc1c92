/*
 * Checks the browser's font registration against a small fake document, whose list of appended
 * style nodes serves both the code's lookup and the assertions. The module's own record of
 * registered families outlives each test while the document is made anew, so the two tests use
 * different family names.
 */
import {ensureIconFont} from './iconFont.web';

jest.mock('../assets/fonts/icomoon.ttf', () => ({__esModule: true, default: '/assets/icomoon-1a2b.ttf'}));

interface FakeStyle {
  attrs: Record<string, string>;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
}

function fakeDocument() {
  const head: FakeStyle[] = [];
  return {
    head: {appendChild: (node: FakeStyle) => head.push(node)},
    createElement: (): FakeStyle => ({
      attrs: {},
      textContent: null,
      setAttribute(name, value) {
        this.attrs[name] = value;
      },
    }),
    querySelector: (selector: string) => {
      // Understands only a bare attribute selector, such as style[data-icon-font-icomoon]; another
      // form finds nothing.
      const attr = /^style\[(.+)\]$/.exec(selector)?.[1];
      return head.find(s => attr !== undefined && attr in s.attrs) ?? null;
    },
    styles: head,
  };
}

describe('ensureIconFont (web)', () => {
  const g = globalThis as {document?: unknown};
  afterEach(() => {
    delete g.document;
  });

  it('registers the font face once, with the bundled file as its source', () => {
    const doc = fakeDocument();
    g.document = doc;
    ensureIconFont('icomoon');
    ensureIconFont('icomoon');
    expect(doc.styles).toHaveLength(1);
    const css = doc.styles[0].textContent ?? '';
    expect(css).toContain('font-family:"icomoon"');
    expect(css).toContain('src:url("/assets/icomoon-1a2b.ttf") format("truetype")');
    expect(css).toContain('font-display:block');
  });

  it('does nothing without a document, and registers once one exists', () => {
    // Without a document the call returns before it records the family, so the later call with the
    // same name still gets through.
    expect(() => ensureIconFont('other-family')).not.toThrow();
    const doc = fakeDocument();
    g.document = doc;
    ensureIconFont('other-family');
    expect(doc.styles).toHaveLength(1);
  });
});

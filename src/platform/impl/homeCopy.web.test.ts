/** @jest-environment jsdom */
import { snapshotHome } from './homeCopy.web';

// jsdom lays nothing out: each element says where it is with data-box="left top width height".
function home(markup: string): Element {
  // This root stands for the page's container: snapshotHome copies its children and never writes
  // the root itself.
  const root = document.createElement('div');
  root.innerHTML = markup;
  for (const element of Array.from(root.querySelectorAll('*'))) {
    // An element without data-box gets a 10×10 box at the origin, which is inside WINDOW, so a
    // case that gives no boxes tests the tag and attribute rules alone.
    const [left, top, width, height] = (element.getAttribute('data-box') ?? '0 0 10 10')
      .split(' ')
      .map(Number);
    element.removeAttribute('data-box');
    element.getBoundingClientRect = () =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
  }
  return root;
}

/**
 * The style element has to be in the document before it has a sheet to read. It stays there for
 * later tests, which does not matter because snapshotHome sees only the rules it is handed.
 */
function sheet(css: string): CSSRule[] {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  return Array.from(style.sheet?.cssRules ?? []);
}

const WINDOW = { width: 390, height: 844 };

describe('the copy of the home', () => {
  it('keeps only what lies inside the window, across and down', () => {
    const { html } = snapshotHome(
      home(
        '<div data-box="0 0 390 844"><span>Arriba</span>' +
          '<span data-box="390 0 100 20">A la derecha</span><span data-box="-100 0 100 20">A la izquierda</span>' +
          '<span data-box="0 844 390 20">Debajo</span><span data-box="380 830 20 20">En el borde</span></div>',
      ),
      [],
      WINDOW,
    );
    // The edges are exclusive: a box starting at left 390 or top 844 is out, and so is one whose
    // right edge is -100 + 100 = 0. The box at 380, 830 reaches to 400, 850, beyond both limits,
    // but is kept because part of it shows.
    expect(html).toContain('Arriba');
    expect(html).toContain('En el borde');
    expect(html).not.toMatch(/derecha|izquierda|Debajo/);
  });

  it.each([
    ['a script', '<script>window.ran = 1</script>', /script|ran/],
    ['an event attribute', '<div onclick="ran()">x</div>', /onclick/],
    ['a focus order', '<div tabindex="0">x</div>', /tabindex/],
    ['a focusable role and a name', '<div role="button" aria-label="Perfil">x</div>', /role|aria/],
    ['a link and its target', '<a href="/product/1">x</a>', /<a|href/],
    ['a button', '<button type="button">x</button>', /button|type=/],
    ['an input value', '<input value="mi búsqueda" placeholder="Busca">', /value|búsqueda/],
    ['a picture from elsewhere', '<img src="javascript:ran()">', /src|javascript/],
    ['a frame', '<iframe src="https://x.test/"></iframe>', /iframe/],
  ])('drops %s', (_case, markup, left) => {
    // Dropped tags vanish with their content, while a link or a button survives as a div with its
    // text, so each pattern names only what must be gone.
    expect(snapshotHome(home(markup), [], WINDOW).html).not.toMatch(left);
  });

  it('leaves the pictures to the app, renames test ids, and leaves inputs unwritable', () => {
    const { html, css } = snapshotHome(
      home(
        '<img src="https://cdn.test/a.png"><div style="background-image: url(&quot;/assets/b.png&quot;); filter: url(&quot;#tint-0&quot;);">b</div>' +
          '<svg width="0" height="0"><defs><filter id="tint-0"><feFlood flood-color="red"></feFlood></filter></defs></svg>' +
          '<div data-testid="home-feed">x</div><input placeholder="Busca tu producto">',
      ),
      [],
      WINDOW,
    );
    // The img element itself remains, without its src. Both declarations of the styled div hold
    // url(, so its style ends up empty and makes no rule at all.
    expect(html + css).not.toMatch(/src=|a\.png|b\.png|<defs|<filter/);
    expect(css).not.toContain('url(');
    expect(html).toContain('data-copy-of="home-feed"');
    expect(html).not.toContain('data-testid');
    expect(html).toMatch(/<input placeholder="Busca tu producto" readonly>/);
  });

  it('carries the rules its classes use, in the sheet order, under short names, and its own styles as shared rules', () => {
    // Short names follow the order in which the elements use the classes, so r-second becomes c0
    // and r-first c1, while the rules keep the sheet's order and c1 is written first. The unused
    // class and the body rule are left out.
    const rules = sheet(
      '.r-first { color: red; } .r-unused { color: blue; } .r-second { display: flex; } ' +
        '.r-second::-webkit-scrollbar { display: none; } body { margin: 0px; }',
    );
    const { html, css } = snapshotHome(
      home(
        '<div class="r-second r-first other" style="width: 10px; transition-duration: 0s;">a</div>' +
          '<div style="width: 10px;">b</div>',
      ),
      rules,
      WINDOW,
    );
    // Rules as the browser writes them back, without their spacing.
    expect(css.split('\n').map((rule) => rule.replace(/\s+/g, ''))).toEqual([
      '.c1{color:red;}',
      '.c0{display:flex;}',
      '.c0::-webkit-scrollbar{display:none;}',
      '#copy.s0{width:10px}',
    ]);
    // The class "other" has no rule and disappears. Without its transition the first style equals
    // the second, so both elements share s0.
    expect(html).toBe('<div class="c0 c1 s0">a</div><div class="s0">b</div>');
  });
});

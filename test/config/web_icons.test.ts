/*
 * Checks what the SVG transformer script produces for each platform by running its output instead
 * of only reading it. For the web, an SVG's text goes through the transformer, the resulting
 * syntax tree is printed as code, the code is evaluated with the real icon helper, and the
 * component is rendered to static markup for the assertions. For Android and iOS, the generated
 * code is only searched as text. A small badge drawing serves most cases, while gradients, ids and
 * the final sweep use the app's own asset files.
 */
import generate from '@babel/generator';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createElement, type FC } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import createWebElement from 'react-native-web/dist/exports/createElement';
import type { SvgProps } from 'react-native-svg';

import { domSvgIcon } from '../../src/widgets/basic/dom_svg_icon';

// The package's module build is ES modules, which this project does not compile.
jest.mock('react-native-web/dist/exports/createElement', () => jest.requireActual('react-native-web/dist/cjs/exports/createElement'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transform } = require('../../scripts/svg_icon_transformer.js') as {
  transform(args: object): Promise<{ ast: Parameters<typeof generate>[0] }>;
};

const root = join(__dirname, '..', '..');
/**
 * Kept without an extension because it is compared with a resolved import path, which must have
 * none either.
 */
const HELPER = join(root, 'src/widgets/basic/dom_svg_icon');

async function transformed(file: string, svg: string, platform: string): Promise<string> {
  const options = { platform, projectRoot: root, dev: false, hot: false, minify: false, type: 'module', customTransformOptions: {} };
  const { ast } = await transform({ src: svg, filename: file, options, plugins: [] });
  // The transformer answers with a syntax tree, so it is printed back to source that can be
  // evaluated or searched.
  return generate(ast).code;
}

/** The web module of a drawing, run with the app's own icon helper; the helper's address is checked too. */
async function webIcon(svg: string, file = 'assets/geral/sample.svg'): Promise<FC<SvgProps>> {
  const code = await transformed(file, svg, 'web');
  const exports: { default?: FC<SvgProps> } = {};
  // Resolves the import from the icon's own folder, so the relative path must climb correctly.
  // From assets/geral, for example, only ../../src/widgets/basic/dom_svg_icon reaches the helper;
  // a wrong depth throws here.
  const requireFromIcon = (request: string) => {
    if (resolve(root, dirname(file), request) !== HELPER) throw new Error(`unexpected import ${request}`);
    return { domSvgIcon };
  };
  // The generated code receives require and exports as plain parameters, so it must already be
  // CommonJS and leave its component on exports.default.
  new Function('require', 'exports', code)(requireFromIcon, exports);
  if (exports.default === undefined) throw new Error('no component');
  return exports.default;
}

const draw = (Icon: FC<SvgProps>, props: SvgProps = {}) => renderToStaticMarkup(createElement(Icon, props));

const BADGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="11" viewBox="0 0 26 11" fill="none" color="#FFFFFF">' +
  '<g stroke="currentColor" stroke-width="1.8"><path d="M2 9.5v-8h3"/><ellipse cx="21.3" cy="5.5" rx="3" ry="4"/></g></svg>';

/** An <svg> element's attributes, in any order, and its inside. */
function asElement(markup: string) {
  // The s flag lets the dot cross line breaks inside the drawing. Markup that is not a single svg
  // element leaves both parts undefined.
  const [, opening, inside] = /^<svg ([^>]*)>(.*)<\/svg>$/s.exec(markup) ?? [];
  // Sorting removes attribute order from the comparison, since two renderers may write the same
  // attributes in a different sequence.
  return { attributes: opening?.match(/[\w:-]+="[^"]*"/g)?.sort(), inside };
}

// The badge's <svg> attributes and shapes, read from its file's text.
const [, BADGE_OPENING = '', BADGE_SHAPES = ''] = /^<svg ([^>]*)>(.*)<\/svg>$/s.exec(BADGE) ?? [];
/**
 * Turns the opening tag's text into props, so width="26" becomes the entry width: '26'. Values
 * stay strings.
 */
const BADGE_ATTRIBUTES = Object.fromEntries([...BADGE_OPENING.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

describe('icons in the web build', () => {
  it.each<[string, SvgProps, string[]]>([
    ['keeps the file’s size, colour and box', {}, ['width="26"', 'height="11"', 'color="#FFFFFF"', 'viewBox="0 0 26 11"', 'fill="none"']],
    ['takes the size and colour it is given over the file’s', { width: 16, height: 6, color: '#FF0048' }, ['width="16"', 'height="6"', 'color="#FF0048"']],
    ['names itself for the journeys', { testID: 'play-mark' }, ['data-testid="play-mark"']],
    ['fits its box as asked', { preserveAspectRatio: 'xMidYMid slice' }, ['preserveAspectRatio="xMidYMid slice"']],
    ['hides from screen readers when asked', { 'aria-hidden': true }, ['aria-hidden="true"']],
  ])('%s', async (_, props, expected) => {
    const markup = draw(await webIcon(BADGE), props);
    for (const part of expected) expect(markup).toContain(part);
    // The shapes must come through unchanged whatever the props. The stroke stays currentColor, so
    // a colour given to the icon reaches the lines through the svg element's color attribute.
    expect(markup).toMatch(/^<svg [^>]*><g stroke="currentColor" stroke-width="1.8"><path d="M2 9.5v-8h3"\/><ellipse cx="21.3" cy="5.5" rx="3" ry="4"\/><\/g><\/svg>$/);
  });

  // An icon given only its size, colours and testID is made without react-native-web: the same element.
  it.each<[string, SvgProps]>([
    ['nothing', {}],
    ['a size and a colour', { width: 18, height: 18, color: '#FFFFFF' }],
    ['a fill, a stroke and a name', { fill: '#101010', stroke: 'currentColor', testID: 'course-detail-icon' }],
  ])('draws as react-native-web would when given %s', async (_, props) => {
    const Icon = await webIcon(BADGE);
    // The given props are spread after the file's attributes, so they win: a width of 18 replaces
    // the badge's 26. This element is the reference the icon is compared with.
    const viaViews: FC<SvgProps> = (given) => createWebElement('svg', { ...BADGE_ATTRIBUTES, ...given, dangerouslySetInnerHTML: { __html: BADGE_SHAPES } });
    expect(asElement(draw(Icon, props))).toEqual(asElement(draw(viaViews, props)));
  });

  it('draws a style it is given on the element', async () => {
    const markup = draw(await webIcon(BADGE), { style: [{ marginRight: 8 }, { opacity: 0.5 }] });
    // The style may arrive as a class or as an inline declaration, and either counts as drawn.
    expect(markup).toMatch(/<svg [^>]*(class="[^"]+"|style="[^"]*margin-right:8px)/);
    // A style array written out as a plain attribute would be turned into this text.
    expect(markup).not.toContain('[object Object]');
  });

  it('keeps a drawing’s gradient and the shapes painted with it', async () => {
    const svg = readFileSync(join(root, 'assets/geral/button_play_ellipse.svg'), 'utf8');
    const markup = draw(await webIcon(svg, 'assets/geral/button_play_ellipse.svg'));
    // The id is read from the rendered markup because it need not be the one written in the file.
    // What matters is that the fill below points to the same id.
    const id = /<linearGradient id="([^"]+)"/.exec(markup)?.[1];
    expect(id).toBeDefined();
    expect(markup).toContain(`fill="url(#${id})"`);
    expect(markup.match(/<stop /g)).toHaveLength(2);
  });

  it('gives each file ids of its own, as the icons of one page share its ids', async () => {
    const files = ['assets/geral/button_play_ellipse.svg', 'assets/home/vetor_peixinhos.svg'];
    // The whitespace before id keeps attributes such as data-testid from matching.
    const ids = await Promise.all(
      files.map(async (file) => [...draw(await webIcon(readFileSync(join(root, file), 'utf8'), file)).matchAll(/\sid="([^"]+)"/g)].map((m) => m[1])),
    );
    // Without this check, a file with no ids would make the overlap test below pass with nothing
    // compared.
    expect(ids.every((own) => own.length > 0)).toBe(true);
    expect(ids[0].filter((id) => ids[1].includes(id))).toEqual([]);
  });

  // Every icon the app imports, from whichever folder, becomes one component of the helper.
  const svgFiles = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? svgFiles(join(dir, entry.name)) : entry.name.endsWith('.svg') ? [join(dir, entry.name)] : [],
    );
  // The file list is read while the tests are being declared, so it has to be synchronous.
  // Drawings under assets/sources are left out, and a new SVG elsewhere in assets gets its own
  // test automatically.
  it.each(svgFiles('assets').filter((file) => !file.startsWith(join('assets', 'sources'))))('makes a web icon of %s', async (file) => {
    const markup = draw(await webIcon(readFileSync(join(root, file), 'utf8'), file));
    // Requires a non-empty viewBox and at least one character of content, so an icon that renders
    // as an empty element fails.
    expect(markup).toMatch(/^<svg [^>]*viewBox="[^"]+"[^>]*>.+<\/svg>$/s);
  });
});

describe('icons on the phones', () => {
  it.each(['android', 'ios'])('stay react-native-svg drawings on %s', async (platform) => {
    const code = await transformed('assets/geral/sample.svg', BADGE, platform);
    expect(code).toContain('require("react-native-svg")');
    // The last path segment, dom_svg_icon, is enough to show that the web helper is not imported.
    expect(code).not.toContain(relative(root, HELPER).split('/').pop());
  });
});

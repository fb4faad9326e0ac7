/* global __dirname, __filename */
// Metro's Babel transformer (metro.config.js names it): icons are SVG files imported as components.
// On Android and iOS they stay react-native-svg drawings. In the browser react-native-svg makes a
// class component and several fibres for every shape of every icon, which a card full of icons pays
// for on each draw; there an icon is one <svg> element whose shapes are the file's own markup.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');
const svgTransformer = require('react-native-svg-transformer/expo');

// The same SVGO as the native drawings go through, and the same settings, so both draw one picture.
const { optimize } = require(require.resolve('svgo', { paths: [path.dirname(require.resolve('@svgr/plugin-svgo'))] }));
const SVGO_PLUGINS = [
  {
    name: 'preset-default',
    params: {
      overrides: {
        inlineStyles: { onlyMatchedOnce: false },
        removeViewBox: false,
        removeUnknownsAndDefaults: false,
        convertColors: false,
      },
    },
  },
];

const ICON_HELPER = path.join(__dirname, '..', 'src', 'widgets', 'basic', 'dom_svg_icon');

/** Whether a transform is for the browser (the web app's bundle, not a server render). */
function isWeb(options) {
  const environment = options.customTransformOptions?.environment;
  return options.platform === 'web' && environment !== 'node' && environment !== 'react-server';
}

/** `stroke-width` as React names it, `strokeWidth`; names without a dash stay as they are. */
function reactAttributeName(name) {
  return name.replace(/-([a-z])/g, (_, letter) => letter.toUpperCase());
}

/**
 * The optimised drawing split in two: the attributes of its <svg> element (as React props) and the
 * markup inside it. The namespace declarations go: the browser puts an <svg> made by React in the
 * SVG namespace by itself.
 */
function splitDrawing(source, filename) {
  const attributes = {};
  const takeRootAttributes = {
    name: 'takeRootAttributes',
    fn: () => ({
      element: {
        enter: (node, parent) => {
          if (parent.type !== 'root' || node.name !== 'svg') return;
          for (const [name, value] of Object.entries(node.attributes)) {
            attributes[reactAttributeName(name)] = value;
          }
          node.attributes = {};
        },
      },
    }),
  };
  // A page holds many icons, and ids are the page's: the optimiser shortens every file's gradient id
  // to "a", so each file's ids take its name, or one icon would paint with another's gradient.
  const ownIds = { name: 'prefixIds', params: { prefix: path.basename(filename, '.svg'), prefixClassNames: false } };
  const { data } = optimize(source, { path: filename, plugins: [...SVGO_PLUGINS, ownIds, takeRootAttributes] });
  const markup = /^<svg>([\s\S]*)<\/svg>$/.exec(data.trim());
  if (markup === null) throw new Error(`${filename}: not one <svg> drawing`);
  return { attributes, markup: markup[1] };
}

/** The web module of an SVG file: a component drawing it as one DOM <svg>. */
function webIconModule(source, filename) {
  const { attributes, markup } = splitDrawing(source, filename);
  let helper = path.relative(path.dirname(filename), ICON_HELPER).split(path.sep).join('/');
  if (!helper.startsWith('.')) helper = `./${helper}`;
  return (
    `import { domSvgIcon } from ${JSON.stringify(helper)};\n` +
    `export default domSvgIcon(${JSON.stringify(attributes)}, ${JSON.stringify(markup)});\n`
  );
}

async function transform(args) {
  if (args.filename.endsWith('.svg') && isWeb(args.options)) {
    const filename = path.resolve(args.options.projectRoot, args.filename);
    return upstream.transform({ ...args, src: webIconModule(args.src, filename) });
  }
  return svgTransformer.transform(args);
}

// Metro keeps transformed files by this key: a change to this file must make the icons anew.
const ownKey = createHash('sha256').update(readFileSync(__filename)).digest('hex');
function getCacheKey(...args) {
  return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${ownKey}`;
}

module.exports = { transform, getCacheKey, webIconModule };

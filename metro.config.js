const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Icons are SVG files drawn as components.
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_icon_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Pictures with @2x/@3x files are drawn at the screen's density on the web too. The transformer's
// settings make the transform cache's key: the worker's own hash there rebuilds what it changes.
const assetWorker = require.resolve('./scripts/web_asset_transform_worker.js');
config.transformerPath = assetWorker;
config.transformer.webAssetWorkerHash = createHash('sha256').update(readFileSync(assetWorker)).digest('hex');

// The server's database and our own build output are not app sources.
const under = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = [under('server/data'), under('dist')];

module.exports = config;

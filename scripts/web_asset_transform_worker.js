// Metro's transform worker (metro.config.js names it), with one change for the web build: a picture
// drawn at several densities (name@2x.png, name@3x.png beside name.png) is registered with the
// asset registry, as on the phones, instead of being written as the fixed address of its 1x file.
// The web Image then asks for the file of the screen's pixel ratio, which the export already
// writes. Pictures with one file keep Expo's own form.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');
const assetTransformer = require('@expo/metro-config/build/transform-worker/asset-transformer');
const { getUniversalAssetData } = require('@expo/metro-config/build/transform-worker/getAssets');
const { generateAssetCodeFileAst } = require('@expo/metro/metro/Bundler/util');
const path = require('node:path');

/** Whether a transform is the web app's own bundle (not a server render or a DOM component). */
function isWebClient(options) {
  const environment = options.customTransformOptions?.environment;
  return options.platform === 'web' && !options.customTransformOptions?.dom && environment !== 'node' && environment !== 'react-server';
}

/** The registry's descriptor of a picture for the web build, or null when it has one density only. */
async function multiDensityAsset(filename, options, assetDataPlugins) {
  const absolutePath = path.resolve(options.projectRoot, filename);
  const data = await getUniversalAssetData(absolutePath, filename, assetDataPlugins, options.platform, options.publicPath, true);
  if (data.scales.length < 2) return null;
  // The export writes "../" of a path outside the project as "_", as Expo's own web form does.
  return { ...data, httpServerLocation: data.httpServerLocation.replace(/\.\.\//g, '_') };
}

const expoAssetTransform = assetTransformer.transform;
assetTransformer.transform = async function transform(args, assetRegistryPath, assetDataPlugins) {
  if (isWebClient(args.options)) {
    const asset = await multiDensityAsset(args.filename, args.options, assetDataPlugins);
    if (asset !== null) {
      return { ast: { comments: null, ...generateAssetCodeFileAst(assetRegistryPath, asset), errors: [] } };
    }
  }
  return expoAssetTransform(args, assetRegistryPath, assetDataPlugins);
};

module.exports = expoWorker;

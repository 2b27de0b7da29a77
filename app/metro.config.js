// The bundler's settings: Expo's, with each module's evaluation deferred to its first use on the
// web, so that starting the app runs no more than the first screen needs (see src/entry.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// Module ids numbered apart for each platform and environment (Expo names both to the factory).
// With one count for all, the web export's pages took the ids left over by the bundle that
// renders them at build time, whichever of the two the export happened to build first: larger
// and scattered ids, about 3 KB more of gzip, and a build that differed from the previous one.
config.serializer.createModuleIdFactory = () => {
  const counts = new Map();
  return (path, context) => {
    const key = context ? `${context.platform}/${context.environment}` : '';
    if (!counts.has(key)) counts.set(key, new Map());
    const ids = counts.get(key);
    if (!ids.has(path)) ids.set(path, ids.size);
    return ids.get(path);
  };
};

module.exports = config;

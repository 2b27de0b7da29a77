// Expo's preset. The web build runs no worklets (its viewer reads pointer events and moves CSS
// transforms), so it leaves their plugin out: no worklet's source is bundled as a string there.
module.exports = (api) => {
  api.cache(true);
  return { presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]] };
};

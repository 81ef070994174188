// Expo's defaults, plus one redirect: react-native-paper imports an icon-font
// component (its back arrow, chip and checkbox draw with it directly), trying
// three packages in turn; Expo maps the last one onto @expo/vector-icons too.
// Pointing all three at the app's SVG icon keeps the 1.3 MB font and its glyph
// map out of every bundle.
const path = require('node:path');

// Metro's graph optimisation and tree shaking drop the unused exports of the
// libraries (Paper, the router, react-native-web) from the production bundles:
// about 5 % less start-up JS on the web. Set here, so that every export (the
// journeys, the bench, `npm start`, CI's Android export) builds the same way;
// the environment can still turn them off with 0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconFonts = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const svgIcon = path.join(__dirname, 'src', 'shared-ui', 'PaperIcon.tsx');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFonts.has(moduleName)) return { type: 'sourceFile', filePath: svgIcon };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

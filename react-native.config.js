// The icon packages are only the source of the cut-down glyph maps and fonts the app ships itself
// (scripts/icons): their native parts would copy the full fonts into the app.
const iconPackages = [
  'ant-design',
  'entypo',
  'feather',
  'fontawesome',
  'ionicons',
  'material-design-icons',
  'material-icons',
  'simple-line-icons',
];

module.exports = {
  dependencies: Object.fromEntries(
    iconPackages.map(name => [`@react-native-vector-icons/${name}`, { platforms: { android: null, ios: null } }]),
  ),
};

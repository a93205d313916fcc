// On Android the app ships its own cut-down icon fonts (scripts/icons writes them under
// android/app/src/main/assets/fonts/), so the icon packages' Android parts, which would add the full fonts,
// stay out. iOS still takes the fonts from the packages' pods.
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
    iconPackages.map(name => [`@react-native-vector-icons/${name}`, { platforms: { android: null } }]),
  ),
};

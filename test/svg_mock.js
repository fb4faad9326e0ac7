const React = require('react');
const { View } = require('react-native');

// SVG icons render as plain views in tests, named after their file.
module.exports = function SvgMock(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
};
module.exports.default = module.exports;

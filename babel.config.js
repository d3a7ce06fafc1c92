module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Under jest modules are CommonJS: route screens loaded with import() become requires.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};

module.exports = function (api) {
  const jest = api.env('test');
  // Jest runs CommonJS: there the area loaders' import() becomes a require() behind a promise.
  // Metro keeps import() and splits the web build at it.
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

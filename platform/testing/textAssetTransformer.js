// Jest: a .txt asset becomes its own path, which platform/testing/fakeTextAsset.ts reads.
module.exports = {
  process: (_, filename) => ({ code: `module.exports = { testPath: ${JSON.stringify(filename)} };` }),
};

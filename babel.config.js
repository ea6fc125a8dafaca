// One Babel config for Metro (native) and Jest. The build settings of `.env` / `.env.example`
// are inlined as `process.env.ZELVAR_*` constants at build time.
const { loadEnv } = require('./scripts/load-env');

module.exports = api => {
  const env = loadEnv();
  Object.assign(process.env, env);
  api.cache.using(() => JSON.stringify(env));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      [
        'transform-inline-environment-variables',
        { include: Object.keys(env) },
      ],
      // Reanimated 4: the worklets plugin must stay last.
      'react-native-worklets/plugin',
    ],
  };
};

// Font faces copied into the native projects by `npm run link-fonts`.
module.exports = {
  assets: ['./src/assets/fonts'],
};

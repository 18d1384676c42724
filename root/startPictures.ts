// The start screen's pictures (app/assets/images/): a source each, as the bundler gives it.
export const startPictures = {
  background: require('../app/assets/images/background.png'),
  upper: require('../app/assets/images/background1.png'),
  logo: require('../app/assets/images/logo1.png'),
  lower: require('../app/assets/images/background2.png'),
};

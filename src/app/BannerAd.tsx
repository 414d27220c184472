// The banner ad below every screen. Not built yet: it shows nothing until the ad issue lands.
const BannerAd = () => null;

export default BannerAd;

// The web shows no banner and keeps no space for one; the ad service is not bundled.
import { type BannerAdComponent } from './BannerAd.types';

const BannerAd: BannerAdComponent = () => null;

export default BannerAd;

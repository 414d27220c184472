// Builds without the ad service (the web) show no banner and keep no space for one.
import { type BannerAdComponent } from './BannerAd.types';

const BannerAd: BannerAdComponent = () => null;

export default BannerAd;

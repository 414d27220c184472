import { type AppSuggestionBannerProps } from './AppSuggestionBanner.types';

// The phone apps do not suggest themselves.
export const AppSuggestionBanner = (_props: AppSuggestionBannerProps) => null;

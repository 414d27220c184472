import { type PromptInput } from './promptPause';

export type AppSuggestionBannerProps = PromptInput;

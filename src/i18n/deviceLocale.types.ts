/** The device's preferred locale as a language tag ("ja-JP"), or undefined when none is named. */
export type ReadPlatformLocale = () => string | undefined;

/**
 * Takes a JPEG picture (quality 0.9) of a drawn view, given its host instance (a `View` ref's
 * value), and answers the picture's file address, or undefined where none can be taken.
 */
export type CaptureView = (view: unknown) => Promise<string | undefined>;

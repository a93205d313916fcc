/**
 * Stands in for `NativeSvgSoundModule`, which has no web side.
 */
export default {};

// On a phone the dialog hosts mount with the root, as they always have.
export { DialogHosts as DialogHostsPart } from './DialogHosts';

// Phones carry the whole bundle: the layer is there at once.
export { default } from './ViewerLayer';

export { third as second } from './third';
